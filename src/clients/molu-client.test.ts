/** @jest-environment node */
import { MoluClient, type SessionToken } from '@/clients/molu-client';
import type { ReplyOutcome } from '@/clients/read-reply';
import {
  AcceptedPaymentMethods,
  Address,
  Cart,
  Contact,
  Coupon,
  DeviceToken,
  FormatError,
  LoginResponse,
  PaymentMethod,
  Pricing,
  Reservation,
  Shipping,
  ShippingPrice,
  Trip,
  TripLeg,
  User,
} from '@/models';
import { loadConfig } from '@/settings/config';
import { RecordingServer, refusingUrl } from '@/test/recording-server';

/**
 * Operations marked as authorized must send this as "Bearer s3ss10n".
 */
const token = 's3ss10n';

/**
 * A trip leg as the backend writes it, used both as a search result and, through TripLeg.fromJson,
 * as the leg in the cart. Its price is required: a reply-shape case below takes price_cents away
 * and expects a FormatError.
 */
const tripLegJson = {
  pickup_stop: { id: 'stop-1', departure_datetime: '2024-05-17T10:00:00Z', stop_index: 0 },
  dropoff_stop: { id: 'stop-2', stop_index: 1 },
  price_cents: 4590,
  account: { id: 'acc-1', name: 'Viação Litoral' },
  trip: { id: 'trip-1' },
};
/**
 * Shared by the purchase, the reservation list and the cancellation, which overrides only the
 * status.
 */
const reservationJson = {
  id: 'res-1',
  status: 'confirmed',
  pickup_stop: { id: 'stop-1' },
  pickup: { place_id: 'place-a' },
  dropoff_stop: { id: 'stop-2' },
  dropoff: { place_id: 'place-b' },
  trip: { id: 'trip-1' },
  account: { id: 'acc-1' },
  passengers: [{ seat_position: '3' }],
};
const userJson = { id: 'user-1', name: 'Ana Souza', email: 'ana@example.com' };

/**
 * Builds a new cart on each call, so a case cannot change the cart another one uses. Expected
 * bodies spread the JSON of a second cart built the same way; they check what the client adds
 * after the cart's keys, not how the cart writes itself.
 */
function tripCart(): Cart {
  const cart = new Cart({
    origin: new Address({ placeId: 'place-a' }),
    destination: new Address({ placeId: 'place-b' }),
    tripLeg: TripLeg.fromJson(tripLegJson),
    seats: ['3', '4'],
    contact: new Contact({ name: 'Ana Souza', phone: '11987654321' }),
  });
  return cart;
}

/**
 * The parcel counterpart of the trip cart. Its expected total is set on the cart itself, as the
 * purchaseShipping calls pass no total of their own, unlike those of purchase.
 */
function parcelCart(): Cart {
  const cart = new Cart({
    origin: new Address({ placeId: 'place-a' }),
    destination: new Address({ placeId: 'place-b' }),
    sender: new Contact({ name: 'Ana', phone: '11987654321' }),
    receiver: new Contact({ name: 'Bruno', phone: '1134567890' }),
    parcelSize: 'small',
    imgUrls: ['https://files.example/1.jpg'],
    expectedTotalAmountCents: 2500,
    user: User.fromJson(userJson),
  });
  return cart;
}

/**
 * Shared by login, registration and provider sign-in. If the user is missing, the optional access
 * gives undefined and the id comparison fails, instead of the helper throwing a TypeError.
 */
function expectSession(result: unknown) {
  expect(result).toBeInstanceOf(LoginResponse);
  expect((result as LoginResponse).token).toBe('new-token');
  expect((result as LoginResponse).user?.id).toBe('user-1');
}

/**
 * Because it has an id, a credit card purchase sends just payment_method_id "pm-1". A card without
 * an id is sent whole under payment_method, as a later case shows.
 */
const savedCard = new PaymentMethod({ id: 'pm-1', type: 'credit_card' });

/**
 * An 'outcome' operation resolves to a ReplyOutcome, whether it succeeds, is refused or gets no
 * reply. With this single member, filtering by kind selects the whole table.
 */
type Kind = 'outcome';

/**
 * One backend operation as data: how to call it, the request it must produce, and a reply with the
 * value expected from it. The same entry feeds the tests of requests, successes, refusals, server
 * errors, lost connections and missing configuration, so a new operation gets them all by being
 * listed once.
 */
interface OperationCase {
  name: string;
  kind: Kind;
  /**
   * The test chooses the token, a real one or blanks; cases that send no session leave the
   * parameter out.
   */
  call: (userToken: SessionToken) => Promise<unknown>;
  method: string;
  /**
   * The path without its query, in the percent-encoded form in which the server receives it.
   */
  path: string;
  /**
   * The encoded text without the question mark, parameters in order; when absent, the request must
   * have an empty query.
   */
  query?: string;
  /** Whether the operation sends the session token. */
  authorized: boolean;
  /** The exact JSON body, keys in order; absent when nothing is sent. */
  body?: unknown;
  /** The "data" of a successful reply and what the operation must make of it (an outcome's value). */
  data: unknown;
  /**
   * Gets the value inside a successful outcome, not the outcome itself.
   */
  expectResult: (result: unknown) => void;
}

/**
 * The names become test titles. Expected bodies are compared as text, so their keys must be
 * written in the order in which the client sends them.
 */
const cases: OperationCase[] = [
  {
    name: 'searchTrips',
    kind: 'outcome',
    // The time 15:42 is dropped: the search covers the local day from 00:00:00.000 to
    // 23:59:59.000. The place ids hold characters that need encoding, so "+" becomes %2B, "/"
    // becomes %2F and the space in "São Paulo" becomes "+".
    call: () =>
      MoluClient.searchTrips(new Date(2024, 4, 17, 15, 42, 7, 123), 'ChIJ+a/b', 'São Paulo'),
    method: 'GET',
    path: '/trips/search',
    query:
      'pickup_place_id=ChIJ%2Ba%2Fb&dropoff_place_id=S%C3%A3o+Paulo' +
      '&min_departure_datetime=2024-05-17+00%3A00%3A00.000' +
      '&max_departure_datetime=2024-05-17+23%3A59%3A59.000',
    authorized: false,
    data: { entries: [tripLegJson, tripLegJson] },
    // The legs sit in an "entries" list inside "data", so two entries must come back as two
    // TripLeg objects.
    expectResult: (result) => {
      expect(result).toHaveLength(2);
      expect((result as TripLeg[])[0]).toBeInstanceOf(TripLeg);
      expect((result as TripLeg[])[0]?.priceCents).toBe(4590);
    },
  },
  {
    name: 'getTrip',
    kind: 'outcome',
    call: (userToken) => MoluClient.getTrip('trip-1', userToken),
    method: 'GET',
    path: '/trips/trip-1',
    authorized: true,
    data: { id: 'trip-1', seats_left: 3 },
    expectResult: (result) => {
      expect(result).toBeInstanceOf(Trip);
      expect((result as Trip).seatsLeft).toBe(3);
    },
  },
  {
    name: 'pricing',
    kind: 'outcome',
    // The space inside the coupon is kept as typed; a coupon made only of blanks is left out, as a
    // later case shows.
    call: (userToken) => MoluClient.pricing(tripCart(), userToken, { couponCode: 'PROMO 10' }),
    method: 'POST',
    path: '/pricing',
    authorized: true,
    body: { ...tripCart().toPurcharseJson(), coupon_code: 'PROMO 10' },
    data: { total_amount_cents: 9180, price_cents: 9180, service_fee_cents: 0 },
    expectResult: (result) => {
      expect(result).toBeInstanceOf(Pricing);
      expect((result as Pricing).totalAmountCents).toBe(9180);
    },
  },
  {
    name: 'shippingPricing',
    kind: 'outcome',
    // No options are passed, so the body is the cart's JSON with no coupon_code.
    call: (userToken) => MoluClient.shippingPricing(parcelCart(), userToken),
    method: 'POST',
    path: '/shippings/pricing',
    authorized: true,
    body: parcelCart().toShippingPurcharseJson(),
    data: { total_amount_cents: 2500, price_cents: 2300, service_fee_cents: 200 },
    expectResult: (result) => {
      expect(result).toBeInstanceOf(Pricing);
      expect((result as Pricing).serviceFeeCents).toBe(200);
    },
  },
  {
    name: 'purchase',
    kind: 'outcome',
    // The added keys follow the cart's in this order: total, payment type, coupon, instalments,
    // card id. Moving one in the client changes the text and fails the case.
    call: (userToken) =>
      MoluClient.purchase({
        cart: tripCart(),
        couponCode: 'PROMO10',
        expectedTotalAmountCents: 9180,
        payment: { paymentMethodType: 'credit_card', paymentMethod: savedCard, instalments: 3 },
        userToken,
      }),
    method: 'POST',
    path: '/reservations/purchase',
    authorized: true,
    body: {
      ...tripCart().toPurcharseJson(),
      expected_total_amount_cents: 9180,
      payment_method_type: 'credit_card',
      coupon_code: 'PROMO10',
      instalments: 3,
      payment_method_id: 'pm-1',
    },
    data: reservationJson,
    expectResult: (result) => {
      expect(result).toBeInstanceOf(Reservation);
      expect((result as Reservation).id).toBe('res-1');
    },
  },
  {
    name: 'purchaseShipping',
    kind: 'outcome',
    // The empty coupon adds no coupon_code, and paying during the trip sends nothing about the
    // card, neither its id nor its content, although one is given.
    call: (userToken) =>
      MoluClient.purchaseShipping({
        cart: parcelCart(),
        couponCode: '',
        payment: { paymentMethodType: 'during_trip', paymentMethod: savedCard },
        userToken,
      }),
    method: 'POST',
    path: '/shippings/purchase',
    authorized: true,
    body: { ...parcelCart().toShippingPurcharseJson(), payment_method_type: 'during_trip' },
    data: { id: 'shp-1' },
    expectResult: (result) => {
      expect(result).toBeInstanceOf(Shipping);
      expect((result as Shipping).id).toBe('shp-1');
    },
  },
  {
    name: 'getUserReservations',
    kind: 'outcome',
    call: (userToken) => MoluClient.getUserReservations('user-1', userToken),
    method: 'GET',
    path: '/users/user-1/reservations',
    authorized: true,
    data: [reservationJson],
    // Here "data" is the list itself, without the "entries" wrapper that the trip search has.
    expectResult: (result) => {
      expect((result as Reservation[]).map((reservation) => reservation.id)).toEqual(['res-1']);
      expect((result as Reservation[])[0]).toBeInstanceOf(Reservation);
    },
  },
  {
    name: 'cancelReservation',
    kind: 'outcome',
    // The reservation id comes before the user id, the reverse of their order in the path. Both
    // are strings, so the compiler would not notice a swap, which would ask for
    // /users/res-1/reservations/user-1/cancel.
    call: (userToken) => MoluClient.cancelReservation('res-1', 'user-1', userToken),
    method: 'POST',
    path: '/users/user-1/reservations/res-1/cancel',
    authorized: true,
    data: { ...reservationJson, status: 'canceled' },
    expectResult: (result) => {
      expect(result).toBeInstanceOf(Reservation);
      expect((result as Reservation).isCanceled).toBe(true);
    },
  },
  {
    name: 'getPaymentMethods',
    kind: 'outcome',
    call: (userToken) => MoluClient.getPaymentMethods('user-1', userToken),
    method: 'GET',
    path: '/users/user-1/payment_methods',
    authorized: true,
    data: [{ id: 'pm-1', type: 'credit_card', card: { brand: 'visa', last_digits: '4242' } }],
    // The last digits "4242" become the masked text; the brand takes no part in it.
    expectResult: (result) => {
      expect(result).toHaveLength(1);
      expect((result as PaymentMethod[])[0]?.description).toBe('**** **** **** 4242');
    },
  },
  {
    name: 'createPaymentMethod',
    kind: 'outcome',
    // The body is the card's own JSON, with no wrapping object like the "user" that registration
    // and profile changes send.
    call: (userToken) =>
      MoluClient.createPaymentMethod(
        PaymentMethod.fromJson({ type: 'credit_card', card: { number: '4111111111111111' } }),
        'user-1',
        userToken,
      ),
    method: 'POST',
    path: '/users/user-1/payment_methods',
    authorized: true,
    body: PaymentMethod.fromJson({
      type: 'credit_card',
      card: { number: '4111111111111111' },
    }).toJson(),
    data: { id: 'pm-2' },
    // The id comes from the reply, since the card that was sent had none.
    expectResult: (result) => {
      expect(result).toBeInstanceOf(PaymentMethod);
      expect((result as PaymentMethod).id).toBe('pm-2');
    },
  },
  {
    name: 'deletePaymentMethod',
    kind: 'outcome',
    // As with the cancellation, the card id comes first here but last in the path.
    call: (userToken) => MoluClient.deletePaymentMethod('pm-1', 'user-1', userToken),
    method: 'DELETE',
    path: '/users/user-1/payment_methods/pm-1',
    authorized: true,
    data: { id: 'pm-1' },
    // The reply's "data" is dropped, so a success carries no value.
    expectResult: (result) => expect(result).toBeUndefined(),
  },
  {
    name: 'getAccountAcceptedPaymentMethods',
    kind: 'outcome',
    call: (userToken) => MoluClient.getAccountAcceptedPaymentMethods('acc-1', userToken),
    method: 'GET',
    path: '/accounts/acc-1/accepted_payment_methods',
    authorized: true,
    data: { payment_methods: ['card', 'cash', 'card'] },
    // "cash" in the list makes isCashAccepted true; the repeated "card" does no harm.
    expectResult: (result) => {
      expect(result).toBeInstanceOf(AcceptedPaymentMethods);
      expect((result as AcceptedPaymentMethods).isCashAccepted).toBe(true);
    },
  },
  {
    name: 'getCoupon',
    kind: 'outcome',
    call: (userToken) => MoluClient.getCoupon('cpn-1', userToken),
    method: 'GET',
    path: '/coupons/cpn-1',
    authorized: true,
    data: { code: 'ANA10', discount_type: 'money', discount_value: 1000 },
    expectResult: (result) => {
      expect(result).toBeInstanceOf(Coupon);
      expect((result as Coupon).code).toBe('ANA10');
    },
  },
  {
    name: 'login',
    kind: 'outcome',
    // The reply's body claims status_code 999, yet the success test expects 201 on the outcome:
    // the HTTP status wins over the one in the body.
    call: () => MoluClient.login('ana@example.com', 'p@ss word'),
    method: 'POST',
    path: '/users/login',
    authorized: false,
    body: { email: 'ana@example.com', password: 'p@ss word' },
    data: { status_code: 999, token: 'new-token', user: userJson },
    expectResult: expectSession,
  },
  {
    name: 'registerUser',
    kind: 'outcome',
    // The arguments go email, name, password, while the body puts the name first inside "user".
    call: () => MoluClient.registerUser('ana@example.com', 'Ana Souza', 'secret'),
    method: 'POST',
    path: '/users/register',
    authorized: false,
    body: { user: { name: 'Ana Souza', email: 'ana@example.com', password: 'secret' } },
    data: { token: 'new-token', user: userJson },
    expectResult: expectSession,
  },
  {
    name: 'signInWithAuthProvider with a nonce',
    kind: 'outcome',
    // Without a profile, "user" is sent as null rather than left out, and the nonce follows it.
    // The provider goes into the path, not the body.
    call: () =>
      MoluClient.signInWithAuthProvider({
        provider: 'apple',
        providerToken: 'apple-id-token',
        profile: null,
        nonce: 'raw-nonce',
      }),
    method: 'POST',
    path: '/auth_providers/apple/sign_in',
    authorized: false,
    body: { token: 'apple-id-token', user: null, nonce: 'raw-nonce' },
    data: { token: 'new-token', user: userJson },
    expectResult: expectSession,
  },
  {
    name: 'signInWithAuthProvider',
    kind: 'outcome',
    // With no nonce given the key is absent, not null, whereas the null email inside the profile
    // is sent as it is.
    call: () =>
      MoluClient.signInWithAuthProvider({
        provider: 'apple',
        providerToken: 'apple-id-token',
        profile: { name: 'Ana', email: null },
      }),
    method: 'POST',
    path: '/auth_providers/apple/sign_in',
    authorized: false,
    body: { token: 'apple-id-token', user: { name: 'Ana', email: null } },
    data: { token: 'new-token', user: userJson },
    expectResult: expectSession,
  },
  {
    name: 'logout',
    kind: 'outcome',
    call: (userToken) => MoluClient.logout(userToken),
    method: 'DELETE',
    path: '/users/logout',
    authorized: true,
    data: null,
    // Accepts whatever value comes back; for this operation only the outcome's kind and status are
    // checked.
    expectResult: () => undefined,
  },
  {
    name: 'getUser',
    kind: 'outcome',
    call: (userToken) => MoluClient.getUser('user-1', userToken),
    method: 'GET',
    path: '/users/user-1',
    authorized: true,
    data: userJson,
    expectResult: (result) => expect(result).toEqual(User.fromJson(userJson)),
  },
  {
    name: 'updateUser',
    kind: 'outcome',
    call: (userToken) =>
      MoluClient.updateUser('user-1', userToken, {
        newName: 'Ana S.',
        profileImgUrl: 'https://files.example/a.png',
      }),
    method: 'PUT',
    path: '/users/user-1',
    authorized: true,
    body: { user: { name: 'Ana S.', profile_img_url: 'https://files.example/a.png' } },
    data: { ...userJson, name: 'Ana S.' },
    expectResult: (result) => {
      expect(result).toBeInstanceOf(User);
      expect((result as User).name).toBe('Ana S.');
    },
  },
  {
    name: 'updateUserPassword',
    kind: 'outcome',
    // The current password stays outside "user", while the new one and its confirmation go inside.
    call: (userToken) =>
      MoluClient.updateUserPassword('user-1', userToken, {
        currentPassword: 'old',
        newPassword: 'new1',
        passwordConfirmation: 'new1',
      }),
    method: 'PUT',
    path: '/users/user-1/settings/update_password',
    authorized: true,
    body: { current_password: 'old', user: { password: 'new1', password_confirmation: 'new1' } },
    data: { token: 'new-token', user: userJson },
    // The password change answers with a new session, whose token differs from the one the request
    // was sent with.
    expectResult: (result) => {
      expect(result).toBeInstanceOf(LoginResponse);
      expect((result as LoginResponse).token).toBe('new-token');
    },
  },
  {
    name: 'zipCode',
    kind: 'outcome',
    // The token is the first argument here, unlike in getTrip or getCoupon, and both arguments can
    // be strings, so take care not to swap them.
    call: (userToken) => MoluClient.zipCode(userToken, '01310-100'),
    method: 'GET',
    path: '/zip_code',
    query: 'zip_code=01310-100',
    authorized: true,
    data: {
      street: 'Avenida Paulista',
      city: 'São Paulo',
      state_iso: 'SP',
      postal_code: '01310-100',
    },
    expectResult: (result) => {
      expect(result).toBeInstanceOf(Address);
      expect((result as Address).street).toBe('Avenida Paulista');
    },
  },
  {
    name: 'saveDeviceToken',
    kind: 'outcome',
    // A device without a user still sends user_id, as null and as the first key.
    call: () =>
      MoluClient.saveDeviceToken(
        new DeviceToken({
          token: 'fcm-1',
          deviceId: 'dev-1',
          appCode: 'molu_app',
          platform: 'android',
        }),
      ),
    method: 'POST',
    path: '/device_tokens',
    authorized: false,
    body: {
      user_id: null,
      token: 'fcm-1',
      device_id: 'dev-1',
      app_code: 'molu_app',
      platform: 'android',
    },
    data: null,
    expectResult: () => undefined,
  },
  {
    name: 'searchShippingOffering',
    kind: 'outcome',
    call: () => MoluClient.searchShippingOffering('place-a', 'place-b'),
    method: 'GET',
    path: '/shippings/search',
    query: 'pickup_place_id=place-a&dropoff_place_id=place-b',
    authorized: false,
    data: [
      { size: 'small', price_cents: 1500 },
      { size: 'large', price_cents: 3900 },
    ],
    // The prices must keep the reply's order, small before large.
    expectResult: (result) => {
      expect(result).toHaveLength(2);
      expect((result as ShippingPrice[]).map((price) => price.size)).toEqual(['small', 'large']);
    },
  },
];

const byKind = (...kinds: Kind[]) => cases.filter((entry) => kinds.includes(entry.kind));
/**
 * Errors are grouped by field, each with a list of messages. The text under "base" must come out
 * both as the outcome's message and through fieldError.
 */
const refusal = { data: { errors: { base: ['Não encontrado'] } } };

/**
 * Replaced before each test, so the recorded requests belong to the current test alone.
 */
let server: RecordingServer;

// The address is read from the started server, so the configuration has to be loaded second. Tests
// that load another configuration need no clean-up, because this hook loads it again before the
// next one.
beforeEach(async () => {
  server = await RecordingServer.start();
  await loadConfig({ MOLU_BASE_URL: server.baseUrl });
});

// The result is returned so that Jest waits for it if it is a promise.
afterEach(() => server.close());

describe('requests', () => {
  test.each(cases)('$name sends its method, path, query, authorization and body', async (entry) => {
    // The answer has to be set before the call, which needs a reply to finish.
    server.answer({ status: 200, body: { data: entry.data } });
    await entry.call(token);

    const request = server.onlyRequest();
    expect(`${request.method} ${request.path}`).toBe(`${entry.method} ${entry.path}`);
    expect(request.query).toBe(entry.query ?? '');
    // For an operation without a session the header must be missing altogether, not merely empty.
    expect(request.headers.authorization).toBe(entry.authorized ? `Bearer ${token}` : undefined);
    // Comparing the text checks the keys' order as well as their values.
    expect(request.body).toBe(entry.body === undefined ? '' : JSON.stringify(entry.body));
    // A request with no body must not declare a content type either.
    expect(request.headers['content-type']).toBe(
      entry.body === undefined ? undefined : 'application/json',
    );
  });

  // A token of blanks counts as no session: the request still goes out, but without the header
  // rather than with "Bearer" followed by spaces.
  test.each(cases.filter((entry) => entry.authorized))(
    '$name sends no authorization for a blank token',
    async (entry) => {
      server.answer({ status: 200, body: { data: entry.data } });
      await entry.call('   ');

      expect(server.onlyRequest().headers).not.toHaveProperty('authorization');
    },
  );

  // Writing the slash as %2F keeps "../admin" from leading out of /users. The dots stay as they
  // are, and the space becomes %20 here, not the "+" used in queries.
  test('identifiers stay within their own path segment', async () => {
    server.answer({ status: 200, body: { data: [] } });
    await MoluClient.getUserReservations('../admin/x y', token);

    expect(server.onlyRequest().path).toBe('/users/..%2Fadmin%2Fx%20y/reservations');
  });
});

describe('successful replies', () => {
  test.each(byKind('outcome'))('$name answers a success with "data" read', async (entry) => {
    // Answering 201 instead of the 200 of the request tests shows that the outcome reports the
    // reply's own status.
    server.answer({ status: 201, body: { data: entry.data } });
    const outcome = (await entry.call(token)) as ReplyOutcome<unknown>;

    expect(outcome).toMatchObject({ kind: 'success', status: 201 });
    // Only a success has a value, so the check narrows the type; an outcome of another kind has
    // already failed the match above.
    entry.expectResult(outcome.kind === 'success' ? outcome.value : undefined);
  });
});

describe('refusals (404)', () => {
  // Runs after the outer hook, so it sets the 404 on the server just started. The lock-out test
  // replaces this answer with its own.
  beforeEach(() => server.answer({ status: 404, body: refusal }));

  test.each(byKind('outcome'))('$name answers a refusal with its message', async (entry) => {
    const outcome = (await entry.call(token)) as ReplyOutcome<unknown>;

    expect(outcome).toMatchObject({ kind: 'refused', status: 404, message: 'Não encontrado' });
    // fieldError exists only on a refusal; for another kind the expression is false and the
    // comparison fails.
    expect(outcome.kind === 'refused' && outcome.fieldError('base')).toBe('Não encontrado');
  });

  // A whole second, because toUTCString drops the milliseconds: the date row lies 120,000 ms later
  // and so reads back as exactly 120 seconds.
  const lockOutNow = Date.UTC(2026, 11, 20, 15, 0, 0);
  // Gives Date.now back its real behaviour, since the lock-out test replaces it.
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, string, number]>([
    ['in seconds', '840', 840],
    ['as a date', new Date(lockOutNow + 120_000).toUTCString(), 120],
  ])('a lock-out gives its message and its "Retry-After" %s', async (_case, header, seconds) => {
    // A date says how long to wait only in relation to the present moment, so the clock is fixed
    // before the login is called. The row in seconds does not depend on it.
    jest.spyOn(Date, 'now').mockReturnValue(lockOutNow);
    const message = 'muitas tentativas sem sucesso';
    server.answer({
      status: 429,
      body: { data: { errors: { password: [message] } } },
      headers: { 'Retry-After': header },
    });
    const outcome = await MoluClient.login('ana@example.com', 'senha');

    expect(outcome).toMatchObject({
      kind: 'refused',
      status: 429,
      message,
      retryAfterSeconds: seconds,
    });
  });
});

describe('server errors (500) and lost connections', () => {
  // The 500 carries "data" that the operation could read, yet the outcome is 'failed' and not
  // 'success' or 'refused'. The error keeps the response, so a caller can still find the status
  // there.
  test.each(byKind('outcome'))('$name answers a 500 reply as no reply', async (entry) => {
    server.answer({ status: 500, body: { data: entry.data } });

    await expect(entry.call(token)).resolves.toMatchObject({
      kind: 'failed',
      error: { response: { status: 500 } },
    });
  });

  // An empty list under "data" would be a readable answer, yet a 3xx status must give 'failed',
  // not a success that says the user has no cards.
  test.each([301, 302, 304])('a %i reply fails the operation', async (status) => {
    server.answer({ status, body: { data: [] } });

    await expect(MoluClient.getPaymentMethods('user-1', token)).resolves.toMatchObject({
      kind: 'failed',
      error: { response: { status } },
    });
  });

  test.each(byKind('outcome'))('$name answers a refused connection as no reply', async (entry) => {
    // Points the client away from the recording server to an address that refuses connections.
    await loadConfig({ MOLU_BASE_URL: await refusingUrl() });

    await expect(entry.call(token)).resolves.toMatchObject({
      kind: 'failed',
      error: { code: 'ECONNREFUSED' },
    });
  });
});

describe('configuration', () => {
  // Unlike a lost connection, which resolves to a 'failed' outcome, a missing address rejects the
  // promise, so a faulty set-up is not mistaken for a backend that did not answer.
  test.each(cases)('$name fails without a backend address', async (entry) => {
    await loadConfig({});

    await expect(entry.call(token)).rejects.toThrow(/MOLU_BASE_URL/);
    // The recording server is still running, so an empty list shows that the call failed before
    // sending anything.
    expect(server.requests).toHaveLength(0);
  });
});

describe('bodies built from optional inputs', () => {
  // An optional input that is missing or blank must leave no key behind, neither null nor an empty
  // string. Each row gives the call and the exact body, with its keys in order.
  test.each<[string, () => Promise<unknown>, unknown]>([
    [
      'updateUser with neither name nor image sends an empty "user"',
      () => MoluClient.updateUser('user-1', token),
      { user: {} },
    ],
    [
      'updateUser with a blank name sends only the image',
      () =>
        MoluClient.updateUser('user-1', token, { newName: ' ', profileImgUrl: 'https://x/a.png' }),
      { user: { profile_img_url: 'https://x/a.png' } },
    ],
    [
      'pricing with a blank coupon sends the cart body alone',
      () => MoluClient.pricing(tripCart(), token, { couponCode: '  ' }),
      tripCart().toPurcharseJson(),
    ],
    [
      'shippingPricing puts the coupon after the cart body',
      () => MoluClient.shippingPricing(parcelCart(), token, { couponCode: 'FRETE' }),
      { ...parcelCart().toShippingPurcharseJson(), coupon_code: 'FRETE' },
    ],
    [
      'purchase sends a new card whole and no instalments when none are given',
      () =>
        MoluClient.purchase({
          cart: tripCart(),
          couponCode: undefined,
          expectedTotalAmountCents: 9180,
          payment: {
            paymentMethodType: 'credit_card',
            paymentMethod: new PaymentMethod({ type: 'credit_card' }),
          },
          userToken: token,
        }),
      {
        ...tripCart().toPurcharseJson(),
        expected_total_amount_cents: 9180,
        payment_method_type: 'credit_card',
        payment_method: new PaymentMethod({ type: 'credit_card' }).toJson(),
      },
    ],
  ])('%s', async (_case, call, body) => {
    // One user reply serves all the rows because only the request is checked. An operation that
    // cannot read a user as its own result resolves to a 'failed' outcome and does not throw.
    server.answer({ status: 200, body: { data: userJson } });
    await call();

    expect(server.onlyRequest().body).toBe(JSON.stringify(body));
  });
});

describe('idempotency keys of the purchases', () => {
  // Declared apart from the calls, so "as const" is what keeps 'credit_card' from widening to
  // string.
  const cardPayment = {
    paymentMethodType: 'credit_card',
    paymentMethod: savedCard,
    instalments: 1,
  } as const;
  // Puts both purchases behind one signature, so that the key is the only input that changes
  // between calls.
  const purchases: [string, (key?: string) => Promise<unknown>][] = [
    [
      'purchase',
      (idempotencyKey) =>
        MoluClient.purchase({
          cart: tripCart(),
          couponCode: '',
          expectedTotalAmountCents: 9180,
          payment: cardPayment,
          userToken: token,
          idempotencyKey,
        }),
    ],
    [
      'purchaseShipping',
      (idempotencyKey) =>
        MoluClient.purchaseShipping({
          cart: parcelCart(),
          couponCode: '',
          payment: cardPayment,
          userToken: token,
          idempotencyKey,
        }),
    ],
  ];

  test.each(purchases)('%s sends the key it is given as Idempotency-Key', async (_name, buy) => {
    server.answer({ status: 201, body: { data: reservationJson } });
    await buy('attempt-1');

    // The recorded headers are looked up in lower case, whatever the spelling the client uses.
    expect(server.onlyRequest().headers['idempotency-key']).toBe('attempt-1');
  });

  test.each(purchases)('%s sends no key when none or a blank one is given', async (_name, buy) => {
    server.answer({ status: 201, body: { data: reservationJson } });
    await buy();
    await buy('  ');

    // Two purchases were made, so the whole list is read. Its two undefined entries show both that
    // each request arrived and that neither had the header.
    expect(server.requests.map((request) => request.headers['idempotency-key'])).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('reply shapes', () => {
  // These replies come with status 200, so it is the shape alone that fails them. A leg without
  // its price makes the whole search unusable; it is not skipped to give an empty result.
  test.each([
    ['"data" without "entries"', { data: [tripLegJson] }],
    ['"entries" that is not a list', { data: { entries: tripLegJson } }],
    [
      'a trip leg missing its price',
      { data: { entries: [{ ...tripLegJson, price_cents: undefined }] } },
    ],
  ])('searchTrips answers no usable reply for %s', async (_case, body) => {
    server.answer({ status: 200, body });
    const outcome = await MoluClient.searchTrips(new Date(), 'a', 'b');

    // On an outcome of another kind the expression is false, which is no FormatError, so the test
    // fails as it must.
    expect(outcome.kind === 'failed' && outcome.error).toBeInstanceOf(FormatError);
  });

  // A session needs both a token that is not blank and a user that can be read. Missing either one
  // makes the 200 a 'failed' outcome, so a caller never receives half a session as a success.
  test.each([
    ['without a token', { user: userJson }],
    ['with a blank token', { token: ' ', user: userJson }],
    ['without a user', { token: 'new-token' }],
    ['with a user that cannot be read', { token: 'new-token', user: { id: 'user-1' } }],
  ])('a sign-in success %s is no usable reply', async (_case, data) => {
    server.answer({ status: 200, body: { data } });
    const outcome = await MoluClient.login('ana@example.com', 'senha');

    expect(outcome.kind === 'failed' && outcome.error).toBeInstanceOf(FormatError);
  });

  // The 404 is enough to make this a refusal; the HTML only means that there is no message to
  // show.
  test('a refusal that is not JSON is a refusal without a message', async () => {
    server.answer({ status: 404, rawBody: '<html>Not Found</html>' });

    await expect(MoluClient.deletePaymentMethod('pm-1', 'user-1', token)).resolves.toMatchObject({
      kind: 'refused',
      status: 404,
      message: undefined,
    });
  });

  // The 201 already says that the card was saved, so the unreadable "data" gives an empty
  // PaymentMethod inside a success. A 'failed' outcome would look like a lost reply and invite
  // saving the card a second time.
  test('a saved card whose reply cannot be read still counts as saved', async () => {
    server.answer({ status: 201, body: { data: 'saved' } });
    const outcome = await MoluClient.createPaymentMethod(savedCard, 'user-1', token);

    expect(outcome).toMatchObject({ kind: 'success', status: 201 });
    expect(outcome.kind === 'success' && outcome.value).toStrictEqual(new PaymentMethod());
  });
});
