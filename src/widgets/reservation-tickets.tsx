import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import type { Passenger } from '@/models';
import { SliderIndicator } from '@/widgets/slider-indicator';
import { TicketPages } from '@/widgets/ticket-pages';

interface ReservationTicketsProps {
  passengers: readonly Passenger[];
  /** The ticket on screen; kept by the caller so it survives rebuilds. */
  index: number;
  onIndexChange: (index: number) => void;
}

/**
 * One QR ticket per passenger in a carousel that neither wraps nor plays by itself, page dots for
 * more than one passenger, and the seat of the ticket on screen.
 */
export function ReservationTickets({ passengers, index, onIndexChange }: ReservationTicketsProps) {
  const last = Math.max(passengers.length - 1, 0);
  const current = Math.min(Math.max(index, 0), last);
  const onPageShown = (page: number) => {
    const clamped = Math.min(Math.max(page, 0), last);
    if (clamped !== current) onIndexChange(clamped);
  };

  return (
    <View>
      <TicketPages passengers={passengers} onPageShown={onPageShown} />
      {passengers.length > 1 ? (
        <View style={styles.dots}>
          <SliderIndicator count={passengers.length} current={current} />
        </View>
      ) : null}
      <View style={styles.seat}>
        <MaterialIcons name="event-seat" size={18} color={BrandColors.green} />
        <Text style={styles.seatText} accessibilityLabel="Assento do ticket">
          {passengers[current]?.seatPosition ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { marginTop: 8 },
  seat: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  seatText: { ...TextRoles.body1, color: BrandColors.green, marginLeft: 4 },
});
