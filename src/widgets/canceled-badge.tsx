import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';

/** "cancelada" over the top-right corner of a card (the card must be positioned). */
export function CanceledBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>cancelada</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 4,
    right: 0,
    backgroundColor: BrandColors.darkGrey,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { ...TextRoles.caption, color: BrandColors.white },
});
