import { Image } from 'react-native';

import type { CachedImageProps } from '@/platform/cached-image';

/** A network picture; in a browser the HTTP cache keeps it, so no image library is needed. */
export function CachedImage({
  uri,
  style,
  testID,
  onLoad,
  onError,
  contentFit = 'cover',
}: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={contentFit}
      testID={testID}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
