import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { isAllowedPictureAddress } from '@/platform/cached-image/picture-address';
import { RefusedPicture } from '@/platform/cached-image/refused-picture';

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
  /** How the picture fills its box: cropped to cover it (the default) or whole inside it. */
  contentFit?: 'cover' | 'contain';
}

/** A network picture kept in the device's image cache; one from a refused address is not loaded. */
export function CachedImage({
  uri,
  style,
  testID,
  onLoad,
  onError,
  contentFit = 'cover',
}: CachedImageProps) {
  if (!isAllowedPictureAddress(uri)) return <RefusedPicture style={style} onError={onError} />;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      testID={testID}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
