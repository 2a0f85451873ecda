import { StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '@/lib/icons/material-community-icons';

interface GlyphIconProps {
  /** A Material Community icon name. */
  name: string;
  size: number;
  color: string;
}

/**
 * A Material Community icon drawn as the toolkit's `Icon` draws one by name, without the
 * toolkit's image and theme handling (which the home would bring into the first download).
 */
export function GlyphIcon({ name, size, color }: GlyphIconProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      style={[styles.icon, { lineHeight: size }]}
      pointerEvents="none"
      selectable={false}
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
