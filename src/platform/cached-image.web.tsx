import { Image } from 'react-native';

import type { CachedImageProps } from '@/platform/cached-image';

/** A network picture; in a browser the HTTP cache keeps it, so no image library is needed. */
export function CachedImage({ uri, contentFit = 'cover', ...imageProps }: CachedImageProps) {
  return <Image source={{ uri }} resizeMode={contentFit} {...imageProps} />;
}
