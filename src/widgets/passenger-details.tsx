/*
 * Draws one passenger as a single row. Missing seats and names become empty texts, so the icon and
 * divider stay in place, while the phone line is left out entirely when there is no number. The
 * text shows `maskedPhone`, but a tap dials `phone`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import type { Passenger } from '@/models';
import { dialPhone } from '@/services/dial-phone';

/** One passenger: the seat, then the name and, when there is one, the phone to call. */
export function PassengerDetails({ passenger }: { passenger: Passenger }) {
  // A phone of spaces only counts as none: `'  '` trims to an empty string, so no link is drawn.
  const hasPhone = passenger.phone !== undefined && passenger.phone.trim() !== '';
  return (
    <View style={styles.row}>
      <MaterialIcons name="event-seat" size={20} color={BrandColors.green} />
      <Text style={styles.seat}>{passenger.seatPosition ?? ''}</Text>
      <View style={styles.divider} />
      <View style={styles.texts}>
        <Text style={styles.name}>{passenger.name ?? ''}</Text>
        {hasPhone ? (
          <Text
            style={styles.phone}
            accessibilityRole="link"
            onPress={() => void dialPhone(passenger.phone)}
          >
            {passenger.maskedPhone}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `texts` may shrink, so a long name wraps inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  seat: { ...TextRoles.body1, color: BrandColors.green, marginLeft: 4 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 20,
    marginHorizontal: 12,
    backgroundColor: BrandColors.secondaryGrey,
  },
  texts: { flexShrink: 1 },
  name: { ...TextRoles.body1, color: BrandColors.darkGrey },
  phone: { ...TextRoles.body2, color: BrandColors.darkGrey },
});
