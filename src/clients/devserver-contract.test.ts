/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { GoogleMapsClient } from '@/clients/google-maps-client';
import { newGraphQLClient } from '@/clients/graphql-client';
import { MoluClient } from '@/clients/molu-client';
import type { ReplyOutcome } from '@/clients/read-reply';
import {
  AcceptedPaymentMethods,
  Address,
  Cart,
  Contact,
  Coupon,
  CreditCard,
  Customer,
  PaymentMethod,
  Pricing,
  Reservation,
  Shipping,
  Trip,
  TripLeg,
  User,
  type LoginResponse,
} from '@/models';
import { parseIsoDateTime } from '@/models/iso-date-time';
import { EvaluationController } from '@/modules/evaluation/evaluation-controller';
import {
  ShippingsController,
  type UserShippingsPage,
} from '@/modules/shippings/shippings-controller';
import { loadConfig } from '@/settings/config';
import { installLoopbackFetch } from '@/test/loopback-fetch';

installLoopbackFetch();

// The app's own client against the local backend, started fresh with an in-memory database.

const repositoryRoot = resolve(__dirname, '..', '..');
/**
 * Bounds the polling in `waitUntilHealthy`. The `beforeAll` hook gets ten seconds more, 100 in
 * all, so a slow start ends in that function's error, which carries the server's output, and not
 * in Jest's bare timeout.
 */
const startTimeoutMs = 90_000;

interface SeedAccount {
  email: string;
  password: string;
  name: string;
  demo?: boolean;
}

/**
 * Reads the login from the devserver's seed, so the tests keep no copy of the email or password.
 * The first user marked `demo` is taken. It is called while the module loads, so a seed without
 * one fails the file before a server is spawned.
 */
function demoAccount(): SeedAccount {
  const seed = JSON.parse(
    readFileSync(join(repositoryRoot, 'devserver', 'seed', 'accounts.json'), 'utf8'),
  ) as { users: SeedAccount[] };
  const account = seed.users.find((user) => user.demo);
  if (!account) throw new Error('the seed has no demo account');
  return account;
}

/**
 * Listening on port 0 lets the system choose an unused port. The promise resolves in the `close`
 * callback, not before, so the probe has let go of the port by the time the devserver is told to
 * bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

/**
 * Resolves to false on a connection error instead of rejecting: until the server listens, refused
 * connections are the normal case and the polling must go on.
 */
function isHealthy(baseUrl: string): Promise<boolean> {
  return new Promise((resolveHealth) => {
    const request = get(`${baseUrl}/health`, (response) => {
      // Nobody reads the body, so it is drained; an unread response would hold its socket open.
      response.resume();
      resolveHealth(response.statusCode === 200);
    });
    request.on('error', () => resolveHealth(false));
  });
}

/**
 * Polls every 250 ms until the server answers. `output` is a function because the text is still
 * growing; it is read only when an error is built.
 */
async function waitUntilHealthy(baseUrl: string, child: ChildProcess, output: () => string) {
  const deadline = Date.now() + startTimeoutMs;
  while (Date.now() < deadline) {
    // Checked on each round, before the request, so a server that crashes at startup is reported
    // at once with its output and not after the full wait.
    if (child.exitCode !== null) {
      throw new Error(`the devserver exited with ${child.exitCode}:\n${output()}`);
    }
    if (await isHealthy(baseUrl)) return;
    await new Promise((wait) => setTimeout(wait, 250));
  }
  throw new Error(`the devserver did not answer /health in time:\n${output()}`);
}

/**
 * Resolves at once for a process that has exited or never got a pid. Otherwise the exit listener
 * is attached before the signal goes out, so the exit cannot be missed. The negative pid addresses
 * a process group, which exists because the child is spawned with `detached: true`.
 */
function stopDevserver(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return Promise.resolve();
  return new Promise((stopped) => {
    child.once('exit', () => stopped());
    // npx and tsx run the server as children of their own: end the whole group.
    process.kill(-(child.pid as number), 'SIGTERM');
  });
}

/** The value of an operation's success; anything else fails the test with what came. */
function successValue<T>(outcome: ReplyOutcome<T>): T {
  // Besides failing the test, the check narrows the union, so `value` can be read below. The whole
  // outcome is printed because its other kinds carry different fields.
  if (outcome.kind !== 'success')
    throw new Error(`expected a success, got ${JSON.stringify(outcome)}`);
  return outcome.value;
}

/**
 * Noon, local time, of the next calendar day. The `Date` constructor rolls over month ends: on 31
 * January the day is 32, which becomes 1 February. Noon is far enough from midnight that a clock
 * change of an hour leaves the day as it is.
 */
function tomorrow(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12, 0, 0, 0);
}

/**
 * Only the number differs between callers, and it decides the result: the purchase with the card
 * ending in 1111 is expected to be paid, the one ending in 0002 to be refused. The expiry is
 * counted from the running year, so the card does not lapse as time passes.
 */
function newCard(number: string, account: SeedAccount): PaymentMethod {
  return new PaymentMethod({
    type: 'credit_card',
    primary: false,
    customer: new Customer({
      name: account.name,
      email: account.email,
      phoneNumber: '(11) 98888-7777',
      document: '529.982.247-25',
    }),
    card: new CreditCard({
      number,
      holderName: account.name.toUpperCase(),
      expirationDate: `12/${new Date().getFullYear() + 4}`,
      cvv: '123',
    }),
    billingAddress: new Address({
      street: 'Avenida Paulista',
      streetNumber: '1000',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'São Paulo',
      stateIso: 'SP',
      country: 'Brasil',
      countryIso: 'BR',
      postalCode: '01310-100',
    }),
  });
}

const account = demoAccount();
let devserver: ChildProcess;
let baseUrl: string;
let temporaryDir: string;

beforeAll(async () => {
  const port = await freePort();
  baseUrl = `http://127.0.0.1:${port}`;
  temporaryDir = mkdtempSync(join(tmpdir(), 'molu-contract-'));
  let output = '';
  // `detached` makes the child the leader of its own process group, which `stopDevserver` relies
  // on. The variables set here come after `process.env`, so they win over a `PORT` or database
  // already set in the shell. Database, storage and key file are all temporary, so no run sees the
  // data of another.
  devserver = spawn('npx', ['tsx', 'devserver/src/main.ts'], {
    cwd: repositoryRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      DEVSERVER_DB: ':memory:',
      DEVSERVER_STORAGE_DIR: join(temporaryDir, 'storage'),
      DEVSERVER_ADMIN_KEY_FILE: join(temporaryDir, 'admin-key'),
    },
  });
  // Both pipes are read for as long as the server runs: the text explains a failed start, and a
  // pipe left unread could fill up and block the server.
  devserver.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  devserver.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await waitUntilHealthy(baseUrl, devserver, () => output);
}, startTimeoutMs + 10_000);

// This hook also runs when `beforeAll` failed, hence the two guards. The server stops first
// because its storage and key file are in the directory being removed.
afterAll(async () => {
  if (devserver) await stopDevserver(devserver);
  if (temporaryDir) rmSync(temporaryDir, { recursive: true, force: true });
});

// Stands outside the `describe` blocks, so it runs before each test of both. The API and the maps
// service are pointed at the same server, the latter under its own path.
beforeEach(async () => {
  await loadConfig({ MOLU_BASE_URL: baseUrl, GOOGLE_MAPS_API_BASE_URL: `${baseUrl}/maps/api` });
});

/**
 * Follows the two steps of a place search: suggestions for the text, then the details of the first
 * one. Both calls carry the same session token, which is how Google's Places service ties a
 * selection to the search that led to it.
 */
async function placeAddress(text: string): Promise<Address> {
  const sessionToken = `contract-${text}`;
  const [first] = await GoogleMapsClient.autocomplete(text, sessionToken);
  if (!first) throw new Error(`no place found for "${text}"`);
  return GoogleMapsClient.placeDetails(first.placeId, sessionToken);
}

/** A free seat of the trip, other than those given. */
function freeSeat(trip: Trip, taken: readonly string[] = []): string {
  const layout = trip.vehicleLayout;
  if (!layout) throw new Error('the trip has no seat map');
  // The grid also holds cells that cannot be booked, so a seat must be selectable, available and
  // not the driver's. The first match is used.
  const spot = layout.flatGrid.find(
    (cell) => cell.selectable && cell.available && !cell.isDriver && !taken.includes(cell.position),
  );
  if (!spot) throw new Error('the trip has no free seat');
  return spot.position;
}

describe('a passenger journey through MoluClient against the devserver', () => {
  // The tests of this block form a chain and run in order. Login sets `token` and `user`, the
  // place search `origin` and `destination`, the trip search `leg`, then come `trip`, `cart` with
  // `quote`, and `reservation`. A test run alone, or after a failed one, finds these undefined.
  let session: LoginResponse;
  let user: User;
  let token: string;
  let origin: Address;
  let destination: Address;
  let leg: TripLeg;
  let trip: Trip;
  let cart: Cart;
  let quote: Pricing;
  let reservation: Reservation;

  test('login with the demo account gives a session', async () => {
    const outcome = await MoluClient.login(account.email, account.password);

    expect(outcome).toMatchObject({ kind: 'success', status: 200 });
    session = successValue(outcome);
    expect(session.token).toEqual(expect.any(String));
    expect(session.user).toBeInstanceOf(User);
    expect(session.user?.email).toBe(account.email);
    token = session.token as string;
    user = session.user as User;
  });

  test('getUser answers the signed-in user', async () => {
    const fetched = successValue(await MoluClient.getUser(user.id, token));

    expect(fetched).toMatchObject({ id: user.id, name: account.name, email: account.email });
  });

  test('the maps stand-in gives addresses for São Paulo and Campinas', async () => {
    origin = await placeAddress('São Paulo');
    destination = await placeAddress('Campinas');

    expect(origin).toMatchObject({ city: 'São Paulo', stateIso: 'SP' });
    expect(destination).toMatchObject({ city: 'Campinas', stateIso: 'SP' });
    expect(origin.placeId).toEqual(expect.any(String));
    expect(origin.latitude).toEqual(expect.any(Number));
  });

  test('reverse geocoding and directions read between the two addresses', async () => {
    const placeId = await GoogleMapsClient.reverseGeocode(origin.location);
    const route = await GoogleMapsClient.directions(origin.location, destination.location);

    expect(placeId).toEqual(expect.any(String));
    expect(route?.encodedPolyline).toEqual(expect.any(String));
    const { northeast, southwest } = route?.bounds ?? {};
    for (const point of [origin.location, destination.location]) {
      // The fallbacks are chosen to fail: without bounds the latitude would have to be at least
      // Infinity and at most -Infinity, which no real point satisfies. A missing route therefore
      // cannot pass unnoticed.
      expect(point.latitude).toBeGreaterThanOrEqual(southwest?.latitude ?? Infinity);
      expect(point.latitude).toBeLessThanOrEqual(northeast?.latitude ?? -Infinity);
      expect(point.longitude).toBeGreaterThanOrEqual(southwest?.longitude ?? Infinity);
      expect(point.longitude).toBeLessThanOrEqual(northeast?.longitude ?? -Infinity);
    }
  });

  test('searchTrips lists tomorrow’s trips between the two places', async () => {
    const day = tomorrow();
    const legs = successValue(
      await MoluClient.searchTrips(day, origin.placeId as string, destination.placeId as string),
    );

    expect(legs.length).toBeGreaterThan(0);
    for (const found of legs) {
      expect(found).toBeInstanceOf(TripLeg);
      // Compares the local calendar day and not the instant, so a departure at any hour of
      // tomorrow passes although `day` is set to noon.
      expect(found.departureDateTime.toDateString()).toBe(day.toDateString());
      expect(found.priceCents).toBeGreaterThan(0);
    }
    leg = legs[0] as TripLeg;
  });

  test('getTrip answers the leg’s trip with its seat map', async () => {
    trip = successValue(await MoluClient.getTrip(leg.trip.id as string, token));

    expect(trip).toBeInstanceOf(Trip);
    expect(trip.id).toBe(leg.trip.id);
    expect(trip.vehicleLayout?.flatGrid.length).toBeGreaterThan(0);
  });

  test('pricing quotes one seat at the leg’s fare', async () => {
    cart = new Cart({
      origin,
      destination,
      tripLeg: leg,
      seats: [freeSeat(trip)],
      contact: new Contact({ name: account.name, phone: '(11) 98888-7777' }),
    });
    quote = successValue(await MoluClient.pricing(cart, token));

    // Holds because the cart has a single seat; `priceCents` is then the fare of the leg itself.
    expect(quote.priceCents).toBe(leg.priceCents);
    // The fee is added and the discount taken off, with an absent discount counted as zero. For
    // example, 10000 + 500 - 1000 gives 9500 cents.
    expect(quote.totalAmountCents).toBe(
      quote.priceCents + quote.serviceFeeCents - (quote.discountCents ?? 0),
    );
  });

  test('purchase with an approved card gives a paid reservation', async () => {
    // Coupon and expected total both come from the quote, and the paid purchase is checked below
    // against that same total, so quoting and charging must agree to the cent.
    const reply = await MoluClient.purchase({
      cart,
      couponCode: quote.couponCode,
      expectedTotalAmountCents: quote.totalAmountCents,
      payment: {
        paymentMethodType: 'credit_card',
        paymentMethod: newCard('4111 1111 1111 1111', account),
        instalments: 1,
      },
      userToken: token,
    });
    reservation = successValue(reply);

    expect(reservation.selectedSeats).toEqual(cart.seats);
    expect(reservation.trip.id).toBe(trip.id);
    expect(reservation.purchase?.isPaid).toBe(true);
    expect(reservation.purchase?.totalAmountCents).toBe(quote.totalAmountCents);
    expect(reservation.isCanceled).toBe(false);
  });

  test('getUserReservations holds the new reservation', async () => {
    const reservations = successValue(await MoluClient.getUserReservations(user.id, token));

    expect(reservations.every((entry) => entry instanceof Reservation)).toBe(true);
    // Looks for the id among the others instead of comparing the whole list, since the account may
    // hold further reservations.
    expect(reservations.map((entry) => entry.id)).toContain(reservation.id);
  });

  test('cancelReservation gives the reservation back cancelled', async () => {
    const cancelled = successValue(
      await MoluClient.cancelReservation(reservation.id, user.id, token),
    );

    expect(cancelled.id).toBe(reservation.id);
    expect(cancelled.isCanceled).toBe(true);
    // A cancelled reservation must not offer cancellation again, even though its trip leaves only
    // tomorrow.
    expect(cancelled.allowCancellation(new Date())).toBe(false);
  });

  test('getPaymentMethods lists the saved card', async () => {
    const methods = successValue(await MoluClient.getPaymentMethods(user.id, token));

    expect(methods.length).toBeGreaterThan(0);
    // The ending matches the number that the purchase above sent through `newCard`; the
    // description masks all but the last four digits.
    expect(methods.map((method) => method.description)).toContain('**** **** **** 1111');
  });

  test('the partner’s accepted payment kinds and the user’s referral coupon read as records', async () => {
    const accepted = successValue(
      await MoluClient.getAccountAcceptedPaymentMethods(leg.account.id as string, token),
    );
    const coupon = successValue(await MoluClient.getCoupon(user.couponId as string, token));

    expect(accepted).toBeInstanceOf(AcceptedPaymentMethods);
    expect(accepted.paymentMethods.size).toBeGreaterThan(0);
    expect(coupon).toBeInstanceOf(Coupon);
    expect(coupon.code).toBe('MARINA10');
  });

  test('zipCode finds Avenida Paulista', async () => {
    // The postal code goes as eight bare digits here, while the billing address in `newCard`
    // writes it with a hyphen.
    const address = successValue(await MoluClient.zipCode(token, '01310100'));

    expect(address).toBeInstanceOf(Address);
    expect(address).toMatchObject({ street: 'Avenida Paulista', city: 'São Paulo' });
  });

  test('searchShippingOffering lists parcel sizes with prices', async () => {
    const prices = successValue(
      await MoluClient.searchShippingOffering(
        origin.placeId as string,
        destination.placeId as string,
      ),
    );

    expect(prices.length).toBeGreaterThan(0);
    for (const price of prices) {
      expect(Shipping.formatSize(price.size)).not.toBe('');
      expect(price.priceCents).toBeGreaterThan(0);
    }
  });

  test('a wrong password is a failed sign-in without a session', async () => {
    const refused = await MoluClient.login(account.email, `${account.password}-wrong`);

    // A refusal is a returned outcome, not an exception, so the test awaits the call normally and
    // looks at `kind` and `status`.
    expect(refused).toMatchObject({ kind: 'refused', status: 401 });
  });

  test('a refused card leaves the purchase with the bank’s message for the checkout', async () => {
    // The trip is fetched again because `trip` was loaded before the purchase and the
    // cancellation, and its seat map may no longer be right. The changed cart then needs a new
    // quote, since the purchase has to state the total it expects.
    const seat = freeSeat(successValue(await MoluClient.getTrip(trip.id as string, token)));
    cart = cart.withSeats([seat]);
    const fresh = successValue(await MoluClient.pricing(cart, token));
    const outcome = await MoluClient.purchase({
      cart,
      couponCode: fresh.couponCode,
      expectedTotalAmountCents: fresh.totalAmountCents,
      payment: {
        paymentMethodType: 'credit_card',
        paymentMethod: newCard('4000 0000 0000 0002', account),
        instalments: 1,
      },
      userToken: token,
    });

    // The message is matched word for word, in Portuguese, so a change of the server's wording
    // shows up here.
    expect(outcome).toMatchObject({
      kind: 'refused',
      status: 402,
      message: 'pagamento recusado pelo banco emissor do cartão',
    });
  });
});

describe('the GraphQL documents against the devserver', () => {
  const shippings = new ShippingsController();
  const evaluation = new EvaluationController();
  let token: string;

  beforeAll(async () => {
    // A block's `beforeAll` runs before the outer `beforeEach`, so the address has to be loaded
    // here for the login. Signing in again also keeps this block independent of the session of the
    // first.
    await loadConfig({ MOLU_BASE_URL: baseUrl });
    token = successValue(await MoluClient.login(account.email, account.password)).token as string;
  });

  test('the shipment pages follow one another until there is no next page', async () => {
    const { value: client } = newGraphQLClient(token);
    const edges: UserShippingsPage['viewer']['shippings']['edges'][number][] = [];
    let variables = shippings.firstPageVariables();
    let pages = 0;
    // Collects the edges page by page; the loop ends only at a page that says it has no successor.
    for (;;) {
      // `network-only` makes Apollo ask the server for each page instead of answering from its
      // cache.
      const { data } = await client.query({
        query: shippings.getUserShippings,
        variables,
        fetchPolicy: 'network-only',
      });
      const { pageInfo, edges: pageEdges } = (data as UserShippingsPage).viewer.shippings;
      expect(pageEdges.length).toBeGreaterThan(0);
      expect(pageEdges.length).toBeLessThanOrEqual(5);
      edges.push(...pageEdges);
      pages += 1;
      if (!pageInfo.hasNextPage) break;
      // The cursor has to move on. If it stayed the same while `hasNextPage` was true, the loop
      // would request one page forever; this ends it with a clear failure.
      expect(pageInfo.endCursor).not.toBe(variables.after);
      variables = shippings.nextPageVariables(pageInfo.endCursor);
    }
    const nodes = edges.map((edge) => Shipping.fromJson(edge.node));

    // With a single page the loop would stop before `nextPageVariables` was ever used, so the test
    // insists on at least two.
    expect(pages).toBeGreaterThan(1);
    // Overlapping pages would repeat an id: seven shipments with one repeated leave six in the
    // set, and the sizes differ.
    expect(new Set(nodes.map((node) => node.id)).size).toBe(nodes.length);
    expect(nodes.every((node) => Shipping.formatStatus(node.status ?? '') !== '')).toBe(true);

    const requested = nodes.find((node) => node.isRequested) as Shipping;
    // `find` may come back empty despite the cast, so this fails plainly before `requested.id` is
    // read.
    expect(requested).toBeDefined();
    const details = await client.query({
      query: shippings.getShipping,
      variables: shippings.shippingVariables(requested.id as string),
    });
    expect(Shipping.fromJson(details.data?.shipping)).toMatchObject({ id: requested.id });

    await client.mutate({
      mutation: shippings.updateShippingStatus,
      variables: shippings.cancelShippingVariables(requested.id as string),
    });
    // The cancellation is confirmed by querying the shipment again, not by the mutation's own
    // reply.
    const after = await client.query({
      query: shippings.getShipping,
      variables: shippings.shippingVariables(requested.id as string),
    });
    expect(Shipping.fromJson(after.data?.shipping).isCanceled).toBe(true);
  });

  test('a finished trip reads for the survey and takes its ratings', async () => {
    const { value: client } = newGraphQLClient(token);
    // A fixed reservation is used because the one made in the first block leaves tomorrow and is
    // cancelled, while the survey needs a trip that has taken place.
    const reservationId = 'reserva-demo-realizada';
    const { data } = await client.query({
      query: evaluation.getTripDetails,
      variables: evaluation.tripDetailsVariables(reservationId),
    });

    expect(data?.reservation?.account?.name).toEqual(expect.any(String));
    expect(data?.reservation?.pickup?.city).toBe('São Paulo');
    expect(data?.reservation?.dropoff?.city).toBe('Campinas');
    expect(data?.reservation?.pickup?.state_iso).toBe('SP');
    expect(parseIsoDateTime(data?.reservation?.trip?.departure_date ?? '')).toBeInstanceOf(Date);

    // The scores are not all alike, so mixing up punctuality and trip, for instance, would show in
    // the reply.
    const ratings = { hygiene: 5, punctuality: 4, staff: 5, trip: 3 };
    const rated = await client.mutate({
      mutation: evaluation.rateTrip,
      variables: evaluation.rateTripVariables(reservationId, ratings),
    });
    // `toMatchObject` lets the reply carry more than the four scores, such as the `__typename`
    // that Apollo adds to objects.
    expect(rated.data?.rateTrip.ratings).toMatchObject(ratings);
  });
});
