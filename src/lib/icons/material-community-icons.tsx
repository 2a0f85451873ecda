import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import type { ComponentProps } from 'react';

import { materialCommunityIconsGlyphs } from '@/lib/icons/material-community-icons-glyphs';

/**
 * Material Community Icons with only the glyphs the app and react-native-paper name (the full
 * map weighs about 45 KB gzip). The bundler also hands it to react-native-paper in place of
 * the full set (metro.config.js).
 */
const IconSet = createIconSet(materialCommunityIconsGlyphs, 'material-community', font);

type IconProps = ComponentProps<typeof IconSet>;

/**
 * An icon without a name of its own is a drawing beside a named control or text: react-native-paper
 * marks its icons as images on the web, which would announce an unnamed picture.
 */
export function MaterialCommunityIcons(props: IconProps) {
  const named = Boolean(props.accessibilityLabel ?? props['aria-label']);
  return named ? <IconSet {...props} /> : <IconSet {...props} role={undefined} aria-hidden />;
}

export default MaterialCommunityIcons;
