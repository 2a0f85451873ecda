/*
 * Checks which JSON a leg accepts and what its getters derive from the parsed fields. The cases
 * start from one valid leg and change at most one key, so a failure can be traced to that key.
 */
import { FormatError } from '@/models/format-error';
import { TripLeg } from '@/models/trip-leg';

/**
 * The spread is shallow: `{ pickup_stop: {} }` replaces the whole stop, so its departure is gone
 * as well.
 */
const legJson = (overrides: Record<string, unknown> = {}) => ({
  pickup_stop: { departure_datetime: '2024-03-05T10:00:00Z' },
  dropoff_stop: {},
  price_cents: 12345,
  account: {},
  trip: { id: 't1' },
  ...overrides,
});

test('price is the cents in reais', () => {
  expect(TripLeg.fromJson(legJson()).price).toBe(123.45);
});

test('departureDateTime is the pickup stop’s departure', () => {
  expect(TripLeg.fromJson(legJson()).departureDateTime).toEqual(new Date('2024-03-05T10:00:00Z'));
});

test('a leg whose pickup stop has no departure is a program error when asked for it', () => {
  // Parsing accepts the empty stop; the error comes from the getter.
  const leg = TripLeg.fromJson(legJson({ pickup_stop: {} }));
  expect(() => leg.departureDateTime).toThrow(/departure_datetime/);
});

test.each([
  ['price_cents', { price_cents: 10.5 }],
  ['price_cents', { price_cents: '100' }],
  ['trip', { trip: null }],
  ['account', { account: 'Viação' }],
  ['dropoff_stop', { dropoff_stop: undefined }],
])('a leg with a bad %s fails', (key, overrides) => {
  expect(() => TripLeg.fromJson(legJson(overrides))).toThrow(
    expect.objectContaining({ constructor: FormatError, record: 'TripLeg', key }),
  );
});
