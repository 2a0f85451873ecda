import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';

/** The grab handle at the top of bottom sheets. */
export function DragIndicator() {
  return <View style={styles.bar} testID="drag-indicator" />;
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 8,
    backgroundColor: BrandColors.darkGrey,
    marginTop: 8,
    marginBottom: 12,
  },
});
