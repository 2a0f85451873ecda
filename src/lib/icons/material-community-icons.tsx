import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { communityGlyphs, useGlyphReady } from '@/lib/icons/community-glyphs';
import { decorativeUnlessNamed } from '@/lib/icons/decorative-unless-named';

const CommunityIconSet = createIconSet(communityGlyphs, 'material-community', font);

/**
 * An icon that cannot be drawn yet (its glyph is not here) is an empty text, as the icon set
 * itself draws one until its font is loaded; it is drawn once it can be.
 */
function CommunityIcon(props: ComponentProps<typeof CommunityIconSet>) {
  return useGlyphReady(props.name) ? <CommunityIconSet {...props} /> : <Text />;
}

/**
 * Material Community Icons with only the glyphs the app and react-native-paper name (the full
 * map weighs about 45 KB gzip). The bundler also hands it to react-native-paper in place of
 * the full set (metro.config.js).
 */
export const MaterialCommunityIcons = decorativeUnlessNamed(CommunityIcon);

export default MaterialCommunityIcons;
