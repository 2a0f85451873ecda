import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';

import { decorativeUnlessNamed } from '@/lib/icons/decorative-unless-named';
import { materialCommunityIconsGlyphs } from '@/lib/icons/material-community-icons-glyphs';

/**
 * Material Community Icons with only the glyphs the app and react-native-paper name (the full
 * map weighs about 45 KB gzip). The bundler also hands it to react-native-paper in place of
 * the full set (metro.config.js).
 */
export const MaterialCommunityIcons = decorativeUnlessNamed(
  createIconSet(materialCommunityIconsGlyphs, 'material-community', font),
);

export default MaterialCommunityIcons;
