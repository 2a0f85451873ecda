import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { QrCodePicture } from '@/widgets/qr-code-picture';
import {
  aspectRatio,
  pageFraction,
  ticketLabel,
  type TicketPagesProps,
} from '@/widgets/ticket-page-shape';

/**
 * In the browser the pages are sized and snapped by CSS against the strip's own width, so they
 * are drawn with the screen's first frame instead of after a measurement.
 */
export function TicketPages({ passengers, onPageShown }: TicketPagesProps) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const pageWidth = layoutMeasurement.width * pageFraction;
    if (pageWidth > 0) onPageShown(Math.round(contentOffset.x / pageWidth));
  };
  return (
    <ScrollView
      testID="ticket-carousel"
      // Scrolled with the keyboard too: the pages hold nothing to focus.
      focusable
      role="region"
      aria-label="Tickets"
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.strip}
      contentContainerStyle={styles.track}
    >
      <View style={styles.edge} />
      {passengers.map((passenger, position) => (
        <View
          key={passenger.id ?? `ticket-${position}`}
          role="group"
          accessibilityLabel={ticketLabel(position, passengers.length)}
          style={styles.page}
        >
          {passenger.id ? (
            <View style={styles.code}>
              <QrCodePicture text={passenger.id} size="100%" />
            </View>
          ) : null}
        </View>
      ))}
      <View style={styles.edge} />
    </ScrollView>
  );
}

const edgeFraction = (1 - pageFraction) / 2;
const percent = (fraction: number) => `${fraction * 100}%` as const;

const styles = StyleSheet.create({
  strip: { scrollSnapType: 'x mandatory' } as ViewStyle,
  // As wide as the strip: the pages' percentages are of the strip's width, and they overflow it.
  track: { width: '100%' },
  edge: { width: percent(edgeFraction) },
  page: {
    width: percent(pageFraction),
    aspectRatio: pageFraction * aspectRatio,
    alignItems: 'center',
    paddingVertical: 8,
    scrollSnapAlign: 'center',
  } as ViewStyle,
  code: { flex: 1, aspectRatio: 1 },
});
