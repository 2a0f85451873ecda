import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { communityGlyphs, useGlyphReady } from '@/lib/icons/community-glyphs';
import { decorativeUnlessNamed } from '@/lib/icons/decorative-unless-named';

const CommunityIconSet = createIconSet(communityGlyphs, 'material-community', font);

/** An icon whose glyph is not here yet takes its place empty, and is drawn once it comes. */
function CommunityIcon(props: ComponentProps<typeof CommunityIconSet>) {
  const ready = useGlyphReady(props.name);
  return <CommunityIconSet {...props} name={ready ? props.name : ''} />;
}

/**
 * Material Community Icons with only the glyphs the app and react-native-paper name (the full
 * map weighs about 45 KB gzip). The bundler also hands it to react-native-paper in place of
 * the full set (metro.config.js).
 */
export const MaterialCommunityIcons = decorativeUnlessNamed(CommunityIcon);

export default MaterialCommunityIcons;
