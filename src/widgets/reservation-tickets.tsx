import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import type { Passenger } from '@/models';
import { QrCodePicture } from '@/widgets/qr-code-picture';
import { SliderIndicator } from '@/widgets/slider-indicator';
import { useLaidOutWidth } from '@/widgets/use-laid-out-width';

const pageFraction = 0.8;
const aspectRatio = 16 / 9;

// The browser snaps by CSS; phones snap by the list's own interval.
const webSnapList = { scrollSnapType: 'x mandatory' } as ViewStyle;
const webSnapPage = { scrollSnapAlign: 'center' } as ViewStyle;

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
  const { ref, width, onLayout } = useLaidOutWidth();
  const pageWidth = width * pageFraction;
  const height = width / aspectRatio;
  const current = Math.min(Math.max(index, 0), Math.max(passengers.length - 1, 0));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    const clamped = Math.min(Math.max(page, 0), passengers.length - 1);
    if (clamped !== current) onIndexChange(clamped);
  };

  return (
    <View>
      <View ref={ref} testID="ticket-carousel" onLayout={onLayout}>
        {width > 0 ? (
          <ScrollView
            // Scrolled with the keyboard too: the pages hold nothing to focus.
            focusable
            role="region"
            aria-label="Tickets"
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={pageWidth}
            decelerationRate="fast"
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={[{ height }, Platform.OS === 'web' ? webSnapList : null]}
            contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
          >
            {passengers.map((passenger, position) => (
              <View
                key={passenger.id ?? `ticket-${position}`}
                role="group"
                accessibilityLabel={`Ticket ${position + 1} de ${passengers.length}`}
                style={[
                  styles.page,
                  { width: pageWidth, height },
                  Platform.OS === 'web' ? webSnapPage : null,
                ]}
              >
                {passenger.id ? (
                  <QrCodePicture text={passenger.id} size={Math.max(height - 16, 1)} />
                ) : null}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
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
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: { marginTop: 8 },
  seat: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  seatText: { ...TextRoles.body1, color: BrandColors.green, marginLeft: 4 },
});
