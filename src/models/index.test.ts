/*
 * Tests the records' readers and writers with generated JSON instead of fixed examples. `object`
 * builds the generators, declared from the inside out because the larger records reuse the smaller
 * ones, and `kinds` pairs each generator with its reader and writer. Two properties then run for
 * each row: what is written reads back as the same record, and bad input fails only with a
 * `FormatError`. For the second, `paths` and `replaced` let `damaged` spoil a single place in
 * valid JSON.
 */
import * as fc from 'fast-check';

import {
  AcceptedPaymentMethods,
  Account,
  Address,
  Contact,
  Coupon,
  CreditCard,
  Customer,
  DeviceToken,
  FormatError,
  LoginResponse,
  Passenger,
  PaymentMethod,
  Pricing,
  Purchase,
  Reservation,
  Shipping,
  ShippingPrice,
  Trip,
  TripLeg,
  TripStop,
  User,
  VehicleLayout,
  VehicleSpot,
} from '@/models';

type Json = Record<string, unknown>;

// JSON objects of each record: required keys always there, optional ones present, null or missing.
function object(
  required: Record<string, fc.Arbitrary<unknown>>,
  optional: Record<string, fc.Arbitrary<unknown>> = {},
) {
  // Adds null as a possible value of each optional key. Together with `requiredKeys` below, which
  // lets the same keys be left out, this gives all three states a reader has to accept.
  const nullable = Object.fromEntries(
    Object.entries(optional).map(([key, arb]) => [key, fc.option(arb, { nil: null })]),
  );
  return fc.record(
    { ...required, ...nullable },
    { requiredKeys: Object.keys(required) },
  ) as fc.Arbitrary<Json>;
}

/**
 * Gives a plain map of generators, to be passed as the optional keys or spread among others.
 */
const optionalTexts = (...keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, fc.string()]));
/**
 * The range stays well within the integers a JavaScript number holds exactly, so no digit is lost
 * on the way through JSON text.
 */
const int = fc.integer({ min: -1e9, max: 1e9 });
// JSON text has no negative zero.
const real = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .map((v) => (Object.is(v, -0) ? 0 : v));
/**
 * Yields a moment in one of three spellings: with Z, with +00:00, or the date alone, such as
 * "2024-05-06". The year limits keep years at four digits, so the first ten characters are exactly
 * the date. Writing may pick another spelling than the one read, which is why the tests compare
 * records and not texts.
 */
const dateTime = fc
  .date({
    min: new Date('1900-01-01T00:00:00Z'),
    max: new Date('2100-12-31T00:00:00Z'),
    noInvalidDate: true,
  })
  .chain((date) =>
    fc.constantFrom(
      date.toISOString(),
      date.toISOString().replace('Z', '+00:00'),
      date.toISOString().slice(0, 10),
    ),
  );

const account = object({}, optionalTexts('id', 'name', 'email', 'phone', 'profile_img_url'));
const tripStop = object(
  {},
  { ...optionalTexts('id', 'zone_name'), departure_datetime: dateTime, stop_index: int },
);
const vehicleSpot = object({
  available: fc.boolean(),
  selectable: fc.boolean(),
  position: fc.string(),
  type: fc.string(),
});
/**
 * The rows are generated independently, so the grid can be empty, contain empty rows or have rows
 * of different lengths.
 */
const vehicleLayout = object({
  description: fc.string(),
  seats: int,
  type: fc.string(),
  grid: fc.array(fc.array(vehicleSpot, { maxLength: 4 }), { maxLength: 4 }),
});
const trip = object(
  {},
  {
    ...optionalTexts('id', 'status'),
    departure_date: dateTime,
    seats_left: int,
    seats: int,
    vehicle_layout: vehicleLayout,
    account,
    stops: fc.array(tripStop, { maxLength: 3 }),
  },
);
/**
 * All five keys are required, though the stops, account and trip under them may be empty objects.
 */
const tripLeg = object({
  pickup_stop: tripStop,
  dropoff_stop: tripStop,
  price_cents: int,
  account,
  trip,
});
const passenger = object({}, optionalTexts('id', 'name', 'phone', 'seat_position'));
const purchase = object(
  {},
  {
    ...optionalTexts('id', 'status', 'payment_method_type', 'coupon_code'),
    total_amount_cents: int,
    price_cents: int,
    service_fee_cents: int,
    discount_cents: int,
  },
);
/**
 * The three amounts must be present here, while `purchase` above accepts the same keys as
 * optional.
 */
const pricing = object(
  { total_amount_cents: int, price_cents: int, service_fee_cents: int },
  { discount_cents: int, coupon_code: fc.string(), instalments: int, max_instalments: int },
);
const address = object(
  {},
  {
    ...optionalTexts(
      'id',
      'place_id',
      'description',
      'street',
      'street_number',
      'neighborhood',
      'city',
      'state',
      'state_iso',
      'country',
      'country_iso',
      'postal_code',
    ),
    latitude: real,
    longitude: real,
    last_used_at: dateTime,
  },
);
const contact = object({}, { ...optionalTexts('id', 'name', 'phone'), last_used_at: dateTime });
const reservation = object(
  {
    id: fc.string(),
    status: fc.string(),
    pickup_stop: tripStop,
    pickup: address,
    dropoff_stop: tripStop,
    dropoff: address,
    trip,
    account,
    passengers: fc.array(passenger, { maxLength: 3 }),
  },
  {
    ...optionalTexts('note', 'contact_name', 'contact_phone'),
    pickup_index: int,
    dropoff_index: int,
    purchase,
  },
);
const user = object(
  { id: fc.string(), name: fc.string() },
  optionalTexts('email', 'account_id', 'coupon_id', 'profile_img_url'),
);
const loginResponse = object({}, { status_code: int, token: fc.string(), user });
const customer = object({}, optionalTexts('id', 'name', 'email', 'phone_number', 'document'));
const creditCard = object(
  {},
  optionalTexts('id', 'brand', 'last_digits', 'number', 'holder_name', 'expiration_date', 'cvv'),
);
const paymentMethod = object(
  {},
  {
    id: fc.string(),
    primary: fc.boolean(),
    type: fc.string(),
    customer,
    card: creditCard,
    billing_address: address,
  },
);
/**
 * Valid input draws only on these three names; other values reach this reader through the second
 * property.
 */
const acceptedPaymentMethods = object({
  payment_methods: fc.array(fc.constantFrom('card', 'cash', 'pix')),
});
const coupon = object(
  {},
  {
    ...optionalTexts('code', 'name', 'discount_type'),
    global_usage_count: int,
    discount_value: real,
    valid_until: dateTime,
    max_discount_cents: int,
    max_global_usage: int,
    max_user_usage: int,
    min_purcharse_amount_cents: int,
    first_purchase_only: fc.boolean(),
  },
);
const shipping = object(
  {},
  {
    ...optionalTexts(
      'id',
      'size',
      'status',
      'parcel_size',
      'receiver_name',
      'receiver_phone',
      'sender_phone',
      'sender_name',
    ),
    pickup: address,
    dropoff: address,
    dropoff_datetime: dateTime,
    pickup_datetime: dateTime,
    img_urls: fc.array(fc.string(), { maxLength: 3 }),
    purchase,
  },
);
const shippingPrice = object({ price_cents: int, size: fc.string() });
const deviceToken = object(
  {},
  optionalTexts('user_id', 'token', 'device_id', 'app_code', 'platform'),
);

/**
 * One row of the test table, with the record's own type erased so that different records fit in
 * one array.
 */
interface RecordKind {
  name: string;
  json: fc.Arbitrary<Json>;
  read: (json: unknown) => unknown;
  /**
   * A function taking any record type can be assigned to one taking `never`, so all the writers
   * fit. The price is that the caller has to cast its argument.
   */
  write: (record: never) => unknown;
}

/**
 * The type parameter ties the reader's result to the writer's argument, so a mismatched pair is
 * caught by the type check before the cast hides the type.
 */
const kind = <T>(
  name: string,
  json: fc.Arbitrary<Json>,
  read: (json: unknown) => T,
  write: (record: T) => unknown,
) => ({ name, json, read, write }) as RecordKind;
const viaJson = (record: { toJson(): unknown }) => record.toJson();

/**
 * The readers are passed as bare functions and later called without their class, so a static
 * reader listed here must name its class and not rely on `this`. `DeviceToken` goes through its
 * map form because its `toJson` gives text, not an object. A record without a row here is not
 * covered by either property.
 */
const kinds: RecordKind[] = [
  kind('Account', account, Account.fromJson, viaJson),
  kind('TripStop', tripStop, TripStop.fromJson, viaJson),
  kind('VehicleSpot', vehicleSpot, VehicleSpot.fromJson, viaJson),
  kind('VehicleLayout', vehicleLayout, VehicleLayout.fromJson, viaJson),
  kind('Trip', trip, Trip.fromJson, viaJson),
  kind('TripLeg', tripLeg, TripLeg.fromJson, viaJson),
  kind('Passenger', passenger, Passenger.fromJson, viaJson),
  kind('Purchase', purchase, Purchase.fromJson, viaJson),
  kind('Pricing', pricing, Pricing.fromJson, viaJson),
  kind('Address', address, Address.fromJson, viaJson),
  kind('Contact', contact, Contact.fromJson, viaJson),
  kind('Reservation', reservation, Reservation.fromJson, viaJson),
  kind('User', user, User.fromJson, viaJson),
  kind('LoginResponse', loginResponse, LoginResponse.fromJson, viaJson),
  kind('Customer', customer, Customer.fromJson, viaJson),
  kind('CreditCard', creditCard, CreditCard.fromJson, viaJson),
  kind('PaymentMethod', paymentMethod, PaymentMethod.fromJson, viaJson),
  kind('AcceptedPaymentMethods', acceptedPaymentMethods, AcceptedPaymentMethods.fromJson, viaJson),
  kind('Coupon', coupon, Coupon.fromJson, viaJson),
  kind('Shipping', shipping, Shipping.fromJson, viaJson),
  kind('ShippingPrice', shippingPrice, ShippingPrice.fromMap, viaJson),
  kind('DeviceToken', deviceToken, DeviceToken.fromMap, (token: DeviceToken) => token.toMap()),
];

/** Every place in a JSON value where another value could stand. */
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  // Lists each item's own place first, then the places inside it. For {a: [1]} the whole result is
  // ['a'] and ['a', 0].
  if (Array.isArray(value))
    return value.flatMap((item, i) => [[...prefix, i], ...paths(item, [...prefix, i])]);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => [
      [...prefix, key],
      ...paths(item, [...prefix, key]),
    ]);
  }
  // A plain value has nothing inside it; its own place was already added by its parent. The root
  // is therefore never listed.
  return [];
}

function replaced(value: unknown, path: (string | number)[], replacement: unknown): unknown {
  // The end of the path is the place to replace, and an empty path replaces the whole value.
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  // Only the containers along the path are copied, so the generated value itself stays unchanged.
  // Arrays are copied as arrays, so the damage stays limited to the chosen place: replacing ['a',
  // 0] in {a: [1, 2]} with 9 gives {a: [9, 2]}.
  const copy = (Array.isArray(value) ? [...value] : { ...(value as Json) }) as Record<
    string | number,
    unknown
  >;
  copy[head as string | number] = replaced(copy[head as string | number], rest, replacement);
  return copy;
}

/** A record's JSON with one value somewhere replaced by any JSON value, or removed. */
function damaged(json: fc.Arbitrary<Json>): fc.Arbitrary<unknown> {
  // The number picks the place and the option gives its new value, where undefined stands for
  // removal: the key stays but holds undefined.
  return fc
    .tuple(json, fc.nat(), fc.option(fc.jsonValue(), { nil: undefined }))
    .map(([valid, n, other]) => {
      // Places are counted per generated value, so the number is wrapped to fit: with 5 places, 12
      // picks index 2. An empty object has no places and is replaced as a whole.
      const all = paths(valid);
      return all.length === 0 ? other : replaced(valid, all[n % all.length] ?? [], other);
    });
}

describe.each(kinds)('$name', ({ json, read, write }) => {
  test('reading what it writes gives the same record', () => {
    fc.assert(
      fc.property(json, (valid) => {
        const record = read(valid);
        // Going through real JSON text drops undefined keys and would expose values that text
        // cannot carry, such as a Date left unconverted.
        const written: unknown = JSON.parse(JSON.stringify(write(record as never)));
        // The strict comparison also checks the class and tells a missing field from one holding
        // undefined, so nested records must come back as instances, not plain objects.
        expect(read(written)).toStrictEqual(record);
      }),
    );
  });

  test('any JSON value gives a record or a format error, never another failure', () => {
    // Arbitrary values tend to fail at the outermost record, while damaged ones are valid except
    // in one place and so reach the checks of nested records and lists.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), damaged(json)), (value) => {
        // Success is accepted too, because the damage can be harmless, such as null under an
        // optional key.
        try {
          read(value);
        } catch (error) {
          // A TypeError from reaching into a null or a wrongly typed value would fail here:
          // readers must check a value before using it.
          expect(error).toBeInstanceOf(FormatError);
        }
      }),
    );
  });
});
