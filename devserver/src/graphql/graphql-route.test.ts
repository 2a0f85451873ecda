/*
 * Drives the GraphQL endpoint over HTTP on a started test server and compares the replies with
 * rows read straight from its database. One server and two sessions, a demo account with seeded
 * data and a newly registered stranger, are shared by the tests, so a cancellation or a rating
 * stays visible to the tests after it. Order therefore matters: the refused ratings expect an
 * empty trip_ratings table and have to run before the test that stores one. Resolver tests go
 * through graphql(), which insists on status 200, while the document limits use refusal(), because
 * those requests end with 400.
 */
import { startTestServer, type Session, type TestServer } from '../testing/test-server';

/**
 * Both parts are optional: a document refused before execution has errors and no data, a failing
 * non-null field turns data into null, and a success has no errors.
 */
interface GraphQLReply<T> {
  data?: T | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

const getUserShippings = `query getUserShippings($qntShippings: Int!, $after: String){
  viewer {
    shippings(first: $qntShippings, after: $after) {
      pageInfo { endCursor hasNextPage }
      edges { node { id status parcel_size img_urls purchase { total_amount_cents } } }
    }
  }
}`;

const getShipping = `query getShipping($shippingId: ID!){
  shipping(id: $shippingId) {
    id dropoff_datetime img_urls parcel_size pickup_datetime receiver_name receiver_phone sender_name sender_phone status
    purchase { status payment_method_type total_amount_cents }
    pickup { city description }
    dropoff { city description }
  }
}`;

const updateShippingStatus = `mutation UpdateShippingStatus($shippingId: ID!, $shippingStatus: ShippingStatus!){
  updateShippingStatus(id: $shippingId, status: $shippingStatus) { id status }
}`;

const getTripDetails = `query getTripDetails($reservationId: ID!){
  reservation(id: $reservationId) {
    account { name }
    trip { departure_date }
    pickup { city }
    dropoff { city }
  }
}`;

const rateTrip = `mutation RateTrip($reservationId: ID!, $ratings: TripRatingsInput!){
  rateTrip(reservationId: $reservationId, ratings: $ratings) { ratings { hygiene punctuality staff trip } }
}`;

interface ShippingsPage {
  viewer: {
    shippings: {
      pageInfo: { endCursor: string | null; hasNextPage: boolean };
      edges: {
        node: {
          id: string;
          status: string;
          img_urls: string[];
          purchase: { total_amount_cents: number };
        };
      }[];
    };
  };
}

let server: TestServer;
let demo: Session;
let stranger: Session;

beforeAll(async () => {
  server = await startTestServer();
  demo = await server.demo();
  stranger = await server.register('Estranho', 'estranho@example.com');
});
afterAll(() => server.close());

/**
 * Posts one operation and requires status 200, because a resolver's refusal travels in the errors
 * array and not in the HTTP status. An undefined token leaves the authorization header out. The
 * cast to T is unchecked, so the caller's type has to match what its query selects.
 */
async function graphql<T>(
  token: string | undefined,
  query: string,
  variables: Record<string, unknown>,
): Promise<GraphQLReply<T>> {
  const reply = await server.request('POST', '/graphql', {
    headers: token ? { authorization: token } : {},
    body: { query, variables },
  });
  expect(reply.status).toBe(200);
  return reply.body as GraphQLReply<T>;
}

/**
 * Looks at the first error only and gives undefined for a reply without errors, so comparing the
 * result with a code also proves that the operation failed.
 */
function codeOf(reply: GraphQLReply<unknown>): string | undefined {
  return reply.errors?.[0]?.extensions?.code;
}

/**
 * Takes the expected order from the database instead of the API: descending seq is the
 * newest-first order the pages are held against. The status filter keeps that order, so the first
 * id is the newest shipment in that status; with no match the array is empty.
 */
async function shipmentIds(session: Session, status?: string): Promise<string[]> {
  const rows = server.context.db
    .prepare('SELECT id, status FROM shippings WHERE user_id = ? ORDER BY seq DESC')
    .all(session.userId) as { id: string; status: string }[];
  return rows.filter((row) => !status || row.status === status).map((row) => row.id);
}

describe('shipments of the viewer', () => {
  test('page through three pages of five, newest first, until no page is left', async () => {
    const expected = await shipmentIds(demo);
    // With exactly ten shipments the second page of five would be the last one and its flag false,
    // so the flags expected below need at least eleven.
    expect(expected.length).toBeGreaterThan(10);
    const seen: string[] = [];
    const flags: boolean[] = [];
    // A null cursor asks for the newest shipments; each later round sends the endCursor of the
    // page before.
    let after: string | null = null;
    for (let page = 0; page < 3; page += 1) {
      const reply: GraphQLReply<ShippingsPage> = await graphql<ShippingsPage>(
        demo.token,
        getUserShippings,
        {
          qntShippings: 5,
          after,
        },
      );
      const shippings = reply.data!.viewer.shippings;
      seen.push(...shippings.edges.map((edge) => edge.node.id));
      flags.push(shippings.pageInfo.hasNextPage);
      after = shippings.pageInfo.endCursor;
    }
    expect(seen).toEqual(expected.slice(0, 15));
    // With 12 shipments the pages hold 5, 5 and 2 and the last flag is false; from 16 on, the
    // third page still has a successor.
    expect(flags).toEqual([true, true, expected.length > 15]);
  });

  test('a stranger sees none of them', async () => {
    const reply = await graphql<ShippingsPage>(stranger.token, getUserShippings, {
      qntShippings: 5,
      after: null,
    });
    // An account without shipments gets an empty connection and no error; there is no edge to take
    // a cursor from, so endCursor is null.
    expect(reply.data!.viewer.shippings).toEqual({
      pageInfo: { endCursor: null, hasNextPage: false },
      edges: [],
    });
  });

  // Both viewer and shippings are non-null in the schema, so a failure in either climbs to the
  // root and leaves data null. The table holds the word 'demo' instead of the token because it is
  // built before beforeAll has signed anyone in.
  test.each([
    ['no token', undefined, { qntShippings: 5, after: null }, 'UNAUTHENTICATED'],
    ['a page of 100', 'demo', { qntShippings: 100, after: null }, 'BAD_USER_INPUT'],
    ['a forged cursor', 'demo', { qntShippings: 5, after: 'bm90LWEtY3Vyc29y' }, 'BAD_USER_INPUT'],
  ])('refuses %s', async (_case, who, variables, code) => {
    const reply = await graphql(who ? demo.token : undefined, getUserShippings, variables);
    expect(reply.data).toBeNull();
    expect(codeOf(reply)).toBe(code);
  });
});

describe('one shipment', () => {
  test('is read by its owner with its photos, price and addresses', async () => {
    const [id] = await shipmentIds(demo);
    const reply = await graphql<{ shipping: Record<string, unknown> }>(demo.token, getShipping, {
      shippingId: id,
    });
    expect(reply.errors).toBeUndefined();
    expect(reply.data!.shipping).toMatchObject({
      id,
      pickup: { city: expect.any(String) },
      purchase: { total_amount_cents: expect.any(Number) },
    });
    // Photo addresses have to be absolute. Reading index 0 also requires the newest seeded
    // shipment to have at least one photo.
    expect((reply.data!.shipping.img_urls as string[])[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:4000\/static\/parcels\//,
    );
  });

  test('is forbidden to anyone else', async () => {
    const [id] = await shipmentIds(demo);
    const reply = await graphql<{ shipping: unknown }>(stranger.token, getShipping, {
      shippingId: id,
    });
    // The shipping field is nullable, so a refusal can null the field alone and leave data an
    // object; the expression accepts null at either level.
    expect(reply.data?.shipping ?? null).toBeNull();
    expect(codeOf(reply)).toBe('FORBIDDEN');
  });

  // Uses up the newest requested shipment for good. Cases further down look for a requested one
  // again, so the seed must hold at least two.
  test('a requested shipment is cancelled once, with its purchase', async () => {
    const [id] = await shipmentIds(demo, 'requested');
    const variables = { shippingId: id, shippingStatus: 'canceled' };
    const reply = await graphql<{ updateShippingStatus: { id: string; status: string } }>(
      demo.token,
      updateShippingStatus,
      variables,
    );
    expect(reply.data!.updateShippingStatus).toEqual({ id, status: 'canceled' });
    // The mutation selects only id and status, so the purchase is checked in the database.
    const purchase = server.context.db
      .prepare(
        'SELECT p.status FROM purchases p JOIN shippings s ON s.purchase_id = p.id WHERE s.id = ?',
      )
      .get(id) as { status: string };
    // Purchases spell the status 'cancelled', shipments 'canceled'; the two values are not
    // interchangeable.
    expect(['refunded', 'cancelled']).toContain(purchase.status);
    // Sending the same variables again shows that a repeated cancellation is an error and not a
    // second success.
    expect(codeOf(await graphql(demo.token, updateShippingStatus, variables))).toBe(
      'FAILED_PRECONDITION',
    );
  });

  // The columns are the present status, the status asked for, the caller and the expected code.
  // Each row fails at a different check of the resolver: the accepted shipment in cancelShipping,
  // 'delivered' at the status comparison, the stranger at ownership.
  test.each([
    ['an accepted shipment', 'accepted', 'canceled', 'demo', 'FAILED_PRECONDITION'],
    ['another status than cancelled', 'requested', 'delivered', 'demo', 'FORBIDDEN'],
    ["someone else's shipment", 'requested', 'canceled', 'stranger', 'FORBIDDEN'],
  ])('refuses to change %s', async (_case, current, next, who, code) => {
    const [id] = await shipmentIds(demo, current);
    // Names the missing seed at once; otherwise an undefined id would go into the variables and
    // show up only as an unexpected code.
    if (!id) throw new Error(`no seeded shipment is ${current}`);
    const token = who === 'demo' ? demo.token : stranger.token;
    const reply = await graphql(token, updateShippingStatus, {
      shippingId: id,
      shippingStatus: next,
    });
    expect(codeOf(reply)).toBe(code);
    // An error code alone would not prove that nothing was written, so the row is read again.
    const row = server.context.db.prepare('SELECT status FROM shippings WHERE id = ?').get(id);
    expect(row).toEqual({ status: current });
  });
});

describe('trip evaluation', () => {
  const ratings = { hygiene: 5, punctuality: 4, staff: 5, trip: 3 };

  test('the trip details name the partner, the cities and the departure', async () => {
    const reply = await graphql<{ reservation: Record<string, unknown> }>(
      demo.token,
      getTripDetails,
      {
        reservationId: 'reserva-demo-realizada',
      },
    );
    expect(reply.data!.reservation).toEqual({
      account: { name: 'Rota Paulista Executivo' },
      trip: { departure_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) },
      pickup: { city: 'São Paulo' },
      dropoff: { city: 'Campinas' },
    });
    expect(
      codeOf(
        await graphql(stranger.token, getTripDetails, { reservationId: 'reserva-demo-realizada' }),
      ),
    ).toBe('FORBIDDEN');
  });

  // Messages are compared word for word because the refusals of rateTrip share the code
  // BAD_USER_INPUT, which could not tell them apart. The ratings 0 and 6 lie just outside the
  // range of 1 to 5.
  test.each([
    [
      'a rating of 0',
      'reserva-demo-realizada',
      { ...ratings, staff: 0 },
      'cada nota deve ser um número inteiro de 1 a 5',
    ],
    [
      'a rating of 6',
      'reserva-demo-realizada',
      { ...ratings, trip: 6 },
      'cada nota deve ser um número inteiro de 1 a 5',
    ],
    [
      'a trip still ahead',
      'reserva-demo-proxima',
      ratings,
      'a viagem só pode ser avaliada depois da partida',
    ],
    [
      'a cancelled reservation',
      'reserva-demo-cancelada',
      ratings,
      'uma reserva cancelada não pode ser avaliada',
    ],
  ])('refuses %s', async (_case, reservationId, given, message) => {
    const reply = await graphql(demo.token, rateTrip, { reservationId, ratings: given });
    expect(reply.errors?.[0]?.message).toBe(message);
    // Counts the whole table and not just this reservation, so a rating stored by any earlier test
    // would fail here too.
    expect(server.context.db.prepare('SELECT count(*) AS n FROM trip_ratings').get()).toEqual({
      n: 0,
    });
  });

  test('a finished trip is rated once, by its passenger only', async () => {
    const variables = { reservationId: 'reserva-demo-realizada', ratings };
    // The stranger tries while the trip is still unrated, so this refusal comes from ownership and
    // not from an existing rating.
    expect(codeOf(await graphql(stranger.token, rateTrip, variables))).toBe('FORBIDDEN');
    const reply = await graphql<{ rateTrip: { ratings: typeof ratings } }>(
      demo.token,
      rateTrip,
      variables,
    );
    expect(reply.data!.rateTrip.ratings).toEqual(ratings);
    const again = await graphql(demo.token, rateTrip, {
      ...variables,
      ratings: { ...ratings, trip: 1 },
    });
    expect(again.errors?.[0]?.message).toBe('esta viagem já foi avaliada');
    // One row that still says 3 shows that the second attempt, which sent 1, neither replaced the
    // rating nor added another.
    expect(server.context.db.prepare('SELECT trip FROM trip_ratings').all()).toEqual([{ trip: 3 }]);
  });

  // The other requests send the bare token; here tokenOf has to strip the prefix before the
  // session is looked up.
  test('a bearer prefix in the header is accepted too', async () => {
    const reply = await graphql(`Bearer ${demo.token}`, getTripDetails, {
      reservationId: 'reserva-demo-proxima',
    });
    expect(reply.errors).toBeUndefined();
  });
});

describe('limits on a document', () => {
  // The alias is essential: identical selections without one would be merged into a single field,
  // and the work would not multiply.
  const page = (alias: string) =>
    `${alias}: shippings(first: 50) { edges { node { id status parcel_size img_urls } } }`;
  const aliased = (count: number) =>
    `{ viewer { ${Array.from({ length: count }, (_, index) => page(`p${index}`)).join(' ')} } }`;

  // Returns the status instead of asserting 200 as graphql() does. It signs in as demo, so a
  // refusal cannot stem from a missing session.
  async function refusal(query: string) {
    const reply = await server.request('POST', '/graphql', {
      headers: { authorization: demo.token },
      body: { query },
    });
    return { status: reply.status, body: reply.body as GraphQLReply<unknown> };
  }

  // The cases go past the limits in different ways: depth, number of aliases, and total work.
  // Fifteen aliases alone are acceptable, but at 50 shipments each they ask for 750 in one
  // request, which only a limit on the combined cost can catch.
  test.each([
    ['2,000 levels of nesting', `{ ${'viewer { '.repeat(2000)}id${' }'.repeat(2000)} }`],
    [
      '4,034 aliased pages',
      `{viewer{${Array.from({ length: 4034 }, (_, i) => `p${i}:shippings(first:50){edges{node{id}}}`).join(' ')}}}`,
    ],
    ['30 aliases', `{ viewer { ${Array.from({ length: 30 }, (_, i) => `a${i}: id`).join(' ')} } }`],
    ['15 pages of 50, each under the alias limit', aliased(15)],
    ['40 levels of nesting', `{ ${'viewer { '.repeat(40)}id${' }'.repeat(40)} }`],
  ])('%s is refused with 400 and a GraphQL error, unexecuted', async (_case, query) => {
    const reply = await refusal(query);
    expect(reply.status).toBe(400);
    // A missing data key, as opposed to null, tells a document that never ran from one whose
    // resolver failed.
    expect(reply.body.data).toBeUndefined();
    expect(codeOf(reply.body)).toMatch(/^GRAPHQL_(PARSE|VALIDATION)_FAILED$/);
  });

  test('the limits name what was exceeded', async () => {
    const reply = await refusal(aliased(15));
    expect(reply.body.errors?.[0]?.message).toMatch(/custo/);
  });

  test('a large page of the app’s own list stays within them', async () => {
    // 50 is the largest page the resolver accepts, and this query also selects the purchase, so
    // tightening the document limits must still leave room for it.
    const reply = await graphql<ShippingsPage>(demo.token, getUserShippings, {
      qntShippings: 50,
      after: null,
    });
    expect(reply.errors).toBeUndefined();
    expect(reply.data!.viewer.shippings.edges.length).toBeGreaterThan(10);
  });
});
