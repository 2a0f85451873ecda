import { Pressable, StyleSheet } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { GlyphIcon } from '@/widgets/glyph-icon';

/**
 * The round menu button over the home screen's map: 56 across, the toolkit's floating-button
 * shadow. Drawn plainly rather than with the toolkit's animated floating button, since it is
 * part of the home screen's first paint.
 */
export function FloatingMenu({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Abrir menu"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <GlyphIcon name="menu" size={24} color={BrandColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.blue,
    // The toolkit's third elevation level.
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3), 0px 4px 8px 3px rgba(0, 0, 0, 0.15)',
  },
  pressed: { opacity: 0.85 },
});
