/*
 * Draws one reservation as a tappable card: the departure time, the pickup and dropoff addresses,
 * and either a receipt icon or the canceled badge, never both. A tap hands the reservation to the
 * function from useOpenReservation, which starts the trip request before it pushes the
 * reservation's screen. The card keeps no state of its own; what it shows is worked out from the
 * reservation at render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import type { Reservation } from '@/models';
import { timeZoneOfAddress } from '@/models/time-zone';
import { formatDateTimeInZone } from '@/rules/time-zone-texts';
import { CanceledBadge } from '@/widgets/canceled-badge';
import { CardButton } from '@/widgets/card-button';
import { MoluContainer } from '@/widgets/molu-container';
import { PickupDropoffAddresses } from '@/widgets/pickup-dropoff-addresses';
import { useOpenReservation } from '@/widgets/reservation-opening';

/** One reservation as a card: when and where; tapping it opens the reservation. */
export function ReservationCard({ reservation }: { reservation: Reservation }) {
  const open = useOpenReservation();
  const departure = reservation.pickupStop.departureDatetime;
  // The time is written in the zone derived from the pickup address, whatever zone the phone is
  // in. Without a departure the line is empty text and the addresses still show.
  const when = departure
    ? formatDateTimeInZone(departure, timeZoneOfAddress(reservation.pickup))
    : '';
  return (
    <CardButton onPress={() => open(reservation)}>
      <MoluContainer>
        <View style={styles.row}>
          <View style={styles.details}>
            <Text style={styles.when}>{when}</Text>
            <View style={styles.gap} />
            <PickupDropoffAddresses pickup={reservation.pickup} dropoff={reservation.dropoff} />
          </View>
          {reservation.isCanceled ? null : (
            <MaterialIcons
              name="receipt"
              size={24}
              color={BrandColors.blue}
              testID="reservation-receipt-icon"
            />
          )}
        </View>
      </MoluContainer>
      {reservation.isCanceled ? <CanceledBadge /> : null}
    </CardButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1 },
  when: { ...TextRoles.subtitle2, color: BrandColors.darkGrey },
  gap: { height: 12 },
});
