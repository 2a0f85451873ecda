/*
 * Draws a row of equally wide tabs and reports the index of the one pressed. It keeps no selection
 * of its own: the parent must pass the new index back as selected before the highlight moves. A
 * press on the selected tab is reported too, so ignoring it is up to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';

interface HomeTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The home screen's tabs; a tab changes only by tapping it. */
export function HomeTabBar({ labels, selected, onSelect }: HomeTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={[styles.tab, isSelected && styles.selectedTab]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab carries the 3-wide bottom border, transparent unless selected, so selecting one
 * changes a colour and not the height of the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: BrandColors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: BrandColors.green },
  label: { ...TextRoles.body1, color: BrandColors.secondaryGrey },
  selectedLabel: { color: BrandColors.blue, fontFamily: TextRoles.button.fontFamily },
});
