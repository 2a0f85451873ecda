/*
 * Checks that the pages, the dots and the seat line of the tickets agree. A small parent holds the
 * index, since the component only reports page changes: a scroll goes out through onIndexChange
 * and comes back as a prop before the seat changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Passenger } from '@/models';
import { ReservationTickets } from '@/widgets/reservation-tickets';

function Tickets({ passengers }: { passengers: Passenger[] }) {
  const [index, setIndex] = useState(0);
  return <ReservationTickets passengers={passengers} index={index} onIndexChange={setIndex} />;
}

/**
 * The test renderer measures nothing, so the carousel's width is handed to it as a layout event;
 * the ticket sizes follow from it.
 */
function showAtWidth(width: number) {
  fireEvent(screen.getByTestId('ticket-carousel'), 'layout', {
    nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } },
  });
}

const seat = () => screen.getByLabelText('Assento do ticket');

describe('ReservationTickets', () => {
  test('one passenger: one ticket, no page dots, its seat', async () => {
    render(<Tickets passengers={[new Passenger({ id: 'p1', seatPosition: '7' })]} />);
    showAtWidth(360);
    expect(await screen.findByLabelText('Ticket 1 de 1')).toBeTruthy();
    expect(screen.queryByTestId('slider-dot-0')).toBeNull();
    expect(seat()).toHaveTextContent('7');
  });

  test('three passengers: three tickets of 80 % width in 16:9, three dots, the seat follows the page', async () => {
    render(
      <Tickets
        passengers={[
          new Passenger({ id: 'p1', seatPosition: '3' }),
          new Passenger({ id: 'p2', seatPosition: '4' }),
          new Passenger({ id: 'p3' }),
        ]}
      />,
    );
    showAtWidth(320);
    // The width is 0.8 × 320 = 256, while the height comes from the full width: 320 × 9 / 16 =
    // 180.
    expect(await screen.findByLabelText('Ticket 3 de 3')).toHaveStyle({ width: 256, height: 180 });
    expect(screen.getByTestId('slider-dot-2')).toBeTruthy();
    expect(seat()).toHaveTextContent('3');

    const list = screen.UNSAFE_getByType(ScrollView);
    // One page is 256 wide, so this offset is exactly the second page.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 256, y: 0 } } });
    expect(seat()).toHaveTextContent('4');
    expect(screen.getByTestId('slider-dot-1')).toHaveStyle({ width: 16 });

    // A passenger without a seat shows an empty seat line; scrolling past the end stays on the last.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 900, y: 0 } } });
    // 900 is more than three pages of 256, while the last index is 2.
    expect(seat()).toHaveTextContent('');
    expect(screen.getByTestId('slider-dot-2')).toHaveStyle({ width: 16 });
  });
});
