/*
 * Lays out a fixed 20-unit green icon and a text in one row, where the text shrinks to the space
 * left; giving a press action turns the text, not the icon, into a link.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';

/**
 * Taken from the icon component's own props, so a name it does not accept fails at type checking.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface IconLineProps {
  icon: IconName;
  text: string;
  /** Makes the text a link, e.g. to dial the phone it shows. */
  onPressText?: () => void;
  /**
   * Read out in place of the text; left undefined, screen readers fall back to the text itself.
   */
  accessibilityLabel?: string;
}

/** An accent-green icon beside a line of body text. */
export function IconLine({ icon, text, onPressText, accessibilityLabel }: IconLineProps) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={20} color={BrandColors.green} />
      <Text
        style={styles.text}
        onPress={onPressText}
        accessibilityRole={onPressText ? 'link' : undefined}
        accessibilityLabel={accessibilityLabel}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { ...TextRoles.body1, color: BrandColors.darkGrey, flexShrink: 1 },
});
