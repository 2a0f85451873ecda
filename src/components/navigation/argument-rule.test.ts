/*
 * Checks that the rule accepts a value by its class's static `recordName` alone. An accepted value
 * comes back wrapped in `ok: true`; for any other the rule answers `ok: false` and leaves the
 * throwing to its caller.
 */
import { namedRecordArgument } from '@/components/navigation/argument-rule';
import { Reservation } from '@/models/reservation';
import { Shipping } from '@/models/shipping';
import { reservationOf } from '@/test/trip-checkout-fixtures';

/**
 * Has an `id` like a reservation's but no static `recordName`, so its fields alone do not get it
 * accepted.
 */
class ReservationCopy {
  readonly id = 'r-1';
}

describe('namedRecordArgument', () => {
  const rule = namedRecordArgument<Reservation>('Reservation');

  it('takes an instance of the named record', () => {
    const reservation = reservationOf();
    expect(rule.read(reservation)).toEqual({ ok: true, value: reservation });
  });

  // The object without a prototype has no `constructor` to read a name from, and `null` is an
  // object to `typeof`; both must end in a refusal, not in a TypeError.
  it.each([
    ['another record', new Shipping({})],
    ['a look-alike of another class', new ReservationCopy()],
    ['a plain object', { id: 'r-1' }],
    ['an object without a prototype', Object.create(null) as object],
    ['a text', 'Reservation'],
    ['null', null],
    ['nothing', undefined],
  ])('refuses %s', (_, value) => {
    expect(rule.read(value)).toEqual({ ok: false });
  });

  it('is described by the record name', () => {
    expect(namedRecordArgument<Shipping>('Shipping').description).toBe('a Shipping');
  });
});
