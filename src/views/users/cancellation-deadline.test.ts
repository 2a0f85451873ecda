/*
 * Checks the cancellation sentence against a fixed "now", covering its tense, its clock and the
 * case without a time. The expected texts put the deadline two hours before the pickup stop's
 * departure.
 */
import { Reservation } from '@/models';
import { cancellationDeadlineSentence } from '@/views/users/cancellation-deadline';

/**
 * The empty objects fill the parts of the JSON these tests do not vary; an empty pickup leaves the
 * address without a city or state.
 */
function reservationDeparting(
  departure: string | null,
  status = 'confirmed',
  pickup: object = {},
): Reservation {
  return Reservation.fromJson({
    id: 'r1',
    status,
    pickup_stop: { departure_datetime: departure },
    pickup,
    dropoff_stop: {},
    dropoff: {},
    trip: { id: 't1' },
    account: {},
    passengers: [],
  });
}

// 10:00 in São Paulo.
const now = new Date('2025-06-10T13:00:00Z');

describe('cancellationDeadlineSentence', () => {
  // In the first case departure is 16:00Z, so the deadline is 14:00Z, or 11:00 in São Paulo. At
  // exactly two hours the deadline equals now and the sentence still says "é": the limit itself
  // counts as open.
  test.each([
    [
      '3 h ahead: still open, the deadline an hour from now',
      '2025-06-10T16:00:00Z',
      'é 10/06/2025 às 11:00',
    ],
    [
      '1 h 30 min ahead: closed, the deadline half an hour ago',
      '2025-06-10T14:30:00Z',
      'foi 10/06/2025 às 09:30',
    ],
    ['exactly 2 h ahead: still open', '2025-06-10T15:00:00Z', 'é 10/06/2025 às 10:00'],
    ['gone yesterday', '2025-06-09T13:00:00Z', 'foi 09/06/2025 às 08:00'],
  ])('%s', (_case, departure, ending) => {
    expect(cancellationDeadlineSentence(reservationDeparting(departure), now)).toBe(
      `Data limite para o cancelamento dessa reserva ${ending}`,
    );
  });

  test('a cancelled reservation reads in the past, however far ahead', () => {
    // The deadline is weeks away, so only the status can turn the verb to "foi".
    expect(
      cancellationDeadlineSentence(reservationDeparting('2025-07-01T13:00:00Z', 'canceled'), now),
    ).toBe('Data limite para o cancelamento dessa reserva foi 01/07/2025 às 08:00');
  });

  test("the deadline is told on the pickup's clock, named when it is not the device's", () => {
    // The same 16:00Z departure as in the first case above, but Cuiabá is an hour behind São
    // Paulo: 14:00Z reads 10:00 instead of 11:00.
    const fromCuiaba = reservationDeparting('2025-06-10T16:00:00Z', 'confirmed', {
      city: 'Cuiabá',
      state_iso: 'MT',
    });
    expect(cancellationDeadlineSentence(fromCuiaba, now)).toBe(
      'Data limite para o cancelamento dessa reserva é 10/06/2025 às 10:00 (horário de Cuiabá)',
    );
  });

  test('no pickup time gives no sentence', () => {
    expect(cancellationDeadlineSentence(reservationDeparting(null), now)).toBeNull();
  });
});
