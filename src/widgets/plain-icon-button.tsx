import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { GlyphIcon } from '@/widgets/glyph-icon';

interface PlainIconButtonProps {
  /** A Material Community icon name. */
  icon: string;
  accessibilityLabel: string | undefined;
  onPress: (() => void) | undefined;
  /** The toolkit's icon colour when not given. */
  iconColor?: string;
  testID?: string;
}

/**
 * A round icon button of the toolkit's size (24 icon, 40 across, 6 around), drawn plainly: the
 * toolkit's own brings its surface, ripple and spinner into the first screen's download.
 */
export function PlainIconButton({
  icon,
  accessibilityLabel,
  onPress,
  iconColor,
  testID,
}: PlainIconButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <GlyphIcon name={icon} size={24} color={iconColor ?? colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
