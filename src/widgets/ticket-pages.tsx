/*
 * Measures its own width first, then derives the page size, the snapping and the side padding from
 * it. Scrolling goes the other way: the offset is divided by the page width and reported through
 * onPageShown.
 */
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { QrCodePicture } from '@/widgets/qr-code-picture';
import {
  aspectRatio,
  pageFraction,
  ticketLabel,
  type TicketPagesProps,
} from '@/widgets/ticket-page-shape';
import { useLaidOutWidth } from '@/widgets/use-laid-out-width';

/**
 * One page per passenger holding the QR code of its id, 80 % of the width in 16:9, snapping by
 * the page; drawn once the width is laid out.
 */
export function TicketPages({ passengers, onPageShown }: TicketPagesProps) {
  const { ref, width, onLayout } = useLaidOutWidth();
  // A width of 360 gives pages of 288 by 202.5. The side padding of (360 - 288) / 2 = 36 centres
  // the first page at offset 0, and each snap of 288 centres the next.
  const pageWidth = width * pageFraction;
  const height = width / aspectRatio;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point: with pages of 288, an offset of 140 is still
    // page 0 and 150 is page 1. Pulling past the start can give a negative page.
    if (pageWidth > 0) onPageShown(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };
  // The outer view is drawn even at width 0, since it is the one being measured. A passenger
  // without an id keeps an empty page, so the positions and the count in the labels hold.
  return (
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
          style={{ height }}
          contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        >
          {passengers.map((passenger, position) => (
            <View
              key={passenger.id ?? `ticket-${position}`}
              role="group"
              accessibilityLabel={ticketLabel(position, passengers.length)}
              style={[styles.page, { width: pageWidth, height }]}
            >
              {passenger.id ? (
                <QrCodePicture text={passenger.id} size={Math.max(height - 16, 1)} />
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
