import { Image } from 'react-native';

import type { CachedImageProps } from '@/platform/cached-image/cached-image';
import { isAllowedPictureAddress } from '@/platform/cached-image/picture-address';
import { RefusedPicture } from '@/platform/cached-image/refused-picture';

/**
 * A network picture; in a browser the HTTP cache keeps it, so no image library is needed. One
 * from a refused address is not loaded.
 */
export function CachedImage({ uri, contentFit = 'cover', ...imageProps }: CachedImageProps) {
  if (!isAllowedPictureAddress(uri)) {
    return <RefusedPicture style={imageProps.style} onError={imageProps.onError} />;
  }
  return <Image source={{ uri }} resizeMode={contentFit} {...imageProps} />;
}
