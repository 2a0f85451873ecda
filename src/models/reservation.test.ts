/*
 * Checks reservations built from JSON: the cancellation deadline, the derived seats and contact,
 * the errors for malformed input and the copying of a later status. Nearly every case starts from
 * one valid payload made by reservationJson and overrides only the keys it is about, so a failure
 * points at those keys. The current time is passed in explicitly, which keeps the results
 * independent of the day the tests run.
 */
import { FormatError } from '@/models/format-error';
import { Reservation } from '@/models/reservation';

/**
 * The pickup time that the allowCancellation table counts back from; moving it means moving the
 * times in that table.
 */
const departure = '2024-03-05T10:00:00Z';

/**
 * The merge is shallow: an override such as pickup_stop replaces the whole nested object,
 * including its departure time, and does not merge into it.
 */
function reservationJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'r1',
    status: 'confirmed',
    pickup_stop: { id: 's1', departure_datetime: departure, stop_index: 0, zone_name: 'Centro' },
    pickup: { place_id: 'p1', city: 'Campinas' },
    dropoff_stop: { id: 's2', departure_datetime: '2024-03-05T12:00:00Z' },
    dropoff: { place_id: 'p2' },
    trip: { id: 't1' },
    account: { name: 'Viação Sol' },
    passengers: [],
    ...overrides,
  };
}

const at = (iso: string) => new Date(iso);

describe('Reservation.allowCancellation', () => {
  // The remaining time is cut down to whole hours and compared with 2. One hour 59 minutes becomes
  // 1 and fails, 2 hours 59 minutes becomes 2 and passes, and a single missing millisecond turns 2
  // into 1. After departure the difference is negative, so it fails as well.
  test.each([
    ['exactly two hours ahead', '2024-03-05T08:00:00Z', true],
    ['one hour 59 minutes ahead', '2024-03-05T08:01:00Z', false],
    ['one millisecond short of two hours', '2024-03-05T08:00:00.001Z', false],
    ['two hours 59 minutes ahead', '2024-03-05T07:01:00Z', true],
    ['days ahead', '2024-03-01T10:00:00Z', true],
    ['at departure', departure, false],
    ['after departure', '2024-03-06T10:00:00Z', false],
  ])('%s: %s', (_case, now, expected) => {
    expect(Reservation.fromJson(reservationJson()).allowCancellation(at(now))).toBe(expected);
  });

  test('a cancelled reservation cannot be cancelled, however far ahead', () => {
    // The clock below is set years ahead of the pickup, so only the status can be what refuses the
    // cancellation.
    const reservation = Reservation.fromJson(reservationJson({ status: 'canceled' }));
    expect(reservation.isCanceled).toBe(true);
    expect(reservation.allowCancellation(at('2020-01-01T00:00:00Z'))).toBe(false);
  });

  test('a pickup without a departure time cannot be cancelled and has no deadline', () => {
    // This override drops departure_datetime along with the rest of the default stop, yet the
    // reservation must still be readable.
    const reservation = Reservation.fromJson(reservationJson({ pickup_stop: { id: 's1' } }));
    expect(reservation.allowCancellation(at('2020-01-01T00:00:00Z'))).toBe(false);
    expect(reservation.cancellableUntil).toBeUndefined();
  });
});

test('cancellableUntil is two hours before the pickup', () => {
  // The time has no zone suffix and the expected date is built from local parts, so neither side
  // names a zone. Month 2 is March, as Date counts months from 0.
  const reservation = Reservation.fromJson(
    reservationJson({ pickup_stop: { departure_datetime: '2024-03-05T10:00:00' } }),
  );
  expect(reservation.cancellableUntil).toEqual(new Date(2024, 2, 5, 8, 0, 0));
});

test('selectedSeats keeps the passengers’ seats in order, leaving out empty ones', () => {
  // Covers the four ways a seat can be empty: null, blanks only, a missing key and the empty
  // string. The real seats stand first and last, so a wrong order would show.
  const reservation = Reservation.fromJson(
    reservationJson({
      passengers: [
        { seat_position: '1' },
        { seat_position: null },
        { seat_position: ' ' },
        {},
        { seat_position: '' },
        { seat_position: '4' },
      ],
    }),
  );
  expect(reservation.selectedSeats).toEqual(['1', '4']);
});

test('contact carries the contact name and phone only', () => {
  const reservation = Reservation.fromJson(
    reservationJson({ contact_name: 'Ana', contact_phone: '11987654321' }),
  );
  expect(reservation.contact.toJson()).toEqual({ name: 'Ana', phone: '11987654321' });
});

describe('Reservation.fromJson', () => {
  test('an absent purchase leaves no purchase; a present one is read', () => {
    expect(Reservation.fromJson(reservationJson()).purchase).toBeUndefined();
    // Both flags are expected together because status and payment method are read from separate
    // keys.
    const paid = Reservation.fromJson(
      reservationJson({ purchase: { status: 'paid', payment_method_type: 'during_trip' } }),
    );
    expect(paid.purchase?.isPaid).toBe(true);
    expect(paid.purchase?.isDuringTrip).toBe(true);
  });

  test.each([
    ['pickup', { pickup: undefined }, 'pickup'],
    ['null status', { status: null }, 'status'],
    ['numeric id', { id: 7 }, 'id'],
    ['passengers not a list', { passengers: {} }, 'passengers'],
    ['a fractional stop index', { pickup_stop: { stop_index: 1.5 } }, 'pickup_stop.stop_index'],
    [
      'a bad date',
      { pickup_stop: { departure_datetime: 'soon' } },
      'pickup_stop.departure_datetime',
    ],
    ['a bad passenger', { passengers: [{}, { name: 3 }] }, 'passengers[1].name'],
    ['a bad trip stop', { trip: { stops: [{ zone_name: false }] } }, 'trip.stops[0].zone_name'],
  ])('fails on %s, naming the key', (_case, overrides, key) => {
    // Spreading an undefined override leaves the key in place with the value undefined. The loop
    // below deletes it, so the reader meets a key that is truly absent.
    const json = reservationJson(overrides);
    for (const [name, value] of Object.entries(overrides))
      if (value === undefined) delete json[name];
    // The error is caught once, so that its class, its fields and its message can each be checked.
    const error = captureError(() => Reservation.fromJson(json));
    expect(error).toBeInstanceOf(FormatError);
    // The record stays the outermost one while the key holds the full path. For passengers [{}, {
    // name: 3 }] the empty first passenger is accepted and the second is reported as
    // passengers[1].name.
    expect(error).toMatchObject({ record: 'Reservation', key });
    expect((error as Error).message).toContain(`Reservation.${key}`);
  });

  test('a value that is not an object fails', () => {
    // An array has typeof "object" as well, so it needs a case of its own besides null.
    expect(() => Reservation.fromJson([])).toThrow(FormatError);
    expect(() => Reservation.fromJson(null)).toThrow('Reservation: expected a JSON object');
  });
});

/**
 * Returns whatever was thrown, for callers that need several assertions on one error.
 */
function captureError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Placed after the try block, since inside it the catch would return this error as if it were
  // the expected one.
  throw new Error('expected a failure');
}

test('takeStatusOf copies a different status only, and says so', () => {
  // Two separate instances with equal status, so the false below comes from comparing the values
  // and not the objects.
  const held = Reservation.fromJson(reservationJson());
  const same = Reservation.fromJson(reservationJson());
  expect(held.takeStatusOf(same)).toBe(false);

  expect(held.takeStatusOf(Reservation.fromJson(reservationJson({ status: 'canceled' })))).toBe(
    true,
  );
  expect(held.isCanceled).toBe(true);
});
