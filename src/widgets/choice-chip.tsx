import { Pressable, StyleSheet, Text } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';

interface ChoiceChipProps {
  label: string;
  checked: boolean;
  /** "radio" for one choice among several, "checkbox" for a filter that can be combined. */
  role: 'radio' | 'checkbox';
  onPress: () => void;
}

/** A small rounded choice: filled in the brand blue while checked. */
export function ChoiceChip({ label, checked, role, onPress }: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityRole={role}
      aria-label={label}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.chip, checked ? styles.checked : null]}
    >
      <Text style={[styles.label, checked ? styles.checkedLabel : null]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BrandColors.blue,
    backgroundColor: BrandColors.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  checked: { backgroundColor: BrandColors.blue },
  label: { ...TextRoles.body2, color: BrandColors.blue },
  checkedLabel: { color: BrandColors.white },
});
