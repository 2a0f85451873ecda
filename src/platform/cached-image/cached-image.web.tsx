import { unstable_createElement as createElement } from 'react-native-web';

import type { CachedImageProps } from '@/platform/cached-image/cached-image';
import { isAllowedPictureAddress } from '@/platform/cached-image/picture-address';
import { RefusedPicture } from '@/platform/cached-image/refused-picture';

/**
 * A network picture as the browser's own image element: the HTTP cache keeps it, and the element
 * is neither measured nor loaded a second time, as react-native's image would be. It shows no
 * text of its own (empty `alt`); whoever needs it named names its box. One from a refused address
 * is not loaded.
 */
export function CachedImage({
  uri,
  style,
  testID,
  onLoad,
  onError,
  contentFit = 'cover',
}: CachedImageProps) {
  if (!isAllowedPictureAddress(uri)) return <RefusedPicture style={style} onError={onError} />;
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: [{ objectFit: contentFit }, style],
    testID,
    onLoad,
    onError,
  });
}
