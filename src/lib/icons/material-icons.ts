import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';

import { decorativeUnlessNamed } from '@/lib/icons/decorative-unless-named';
import { materialIconsGlyphs } from '@/lib/icons/material-icons-glyphs';

/** Material Icons with only the glyphs the app names (the full map weighs about 25 KB gzip). */
export const MaterialIcons = decorativeUnlessNamed(
  createIconSet(materialIconsGlyphs, 'material', font),
);
