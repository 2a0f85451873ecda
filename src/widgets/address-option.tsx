import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { MaterialIcons } from '@/lib/icons/material-icons';
import { addressTextStyles } from '@/widgets/address-text-styles';
import { isDistinctLine } from '@/widgets/distinct-line';

export type AddressOptionIcon = ComponentProps<typeof MaterialIcons>['name'];

interface AddressOptionProps {
  icon: AddressOptionIcon;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** One row of the address picker; the whole row is tappable. */
export function AddressOption({ icon, title, subtitle, onPress }: AddressOptionProps) {
  const showsSubtitle = isDistinctLine(title, subtitle);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, both lines, so that the spoken name holds the visible text.
      accessibilityLabel={showsSubtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={BrandColors.green} />
      {/* One paragraph, its lines apart: the visible text reads as the name does. */}
      <Text style={styles.texts}>
        <Text style={addressTextStyles.heading}>{title}</Text>
        {showsSubtitle ? (
          <>
            {'\n'}
            <Text style={addressTextStyles.secondary}>{subtitle}</Text>
          </>
        ) : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    gap: 16,
  },
  pressed: { backgroundColor: '#EEF0F2' },
  texts: { flex: 1 },
});
