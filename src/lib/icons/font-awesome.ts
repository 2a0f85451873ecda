import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';

import { decorativeUnlessNamed } from '@/lib/icons/decorative-unless-named';
import { fontAwesomeGlyphs } from '@/lib/icons/font-awesome-glyphs';

/** Font Awesome with only the glyphs the app names (the full map weighs about 10 KB gzip). */
export const FontAwesome = decorativeUnlessNamed(
  createIconSet(fontAwesomeGlyphs, 'FontAwesome', font),
);
