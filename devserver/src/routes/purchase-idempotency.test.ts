/*
 * Checks that a purchase sent again under its idempotency key is carried out once, first for
 * parcels and then for a trip. The helpers register a buyer, upload a photo, ask for a price and
 * put that total into the purchase body, the same order a checkout follows. Results are compared
 * by reply and by row counts taken before and after, because the shared database already holds
 * rows from earlier tests.
 */
import {
  dataOf,
  errorAt,
  startTestServer,
  type Reply,
  type Session,
  type TestServer,
} from '../testing/test-server';
import {
  addressOf,
  findLeg,
  freeSeats,
  quote,
  tripOrderBody,
  type PricingReply,
} from '../testing/trip-fixtures';

let server: TestServer;
/**
 * Shared by newUser and uploadPhoto, so e-mails and photo names both stay unique, though neither
 * is numbered without gaps.
 */
let counter = 0;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

function newUser(): Promise<Session> {
  counter += 1;
  return server.register('Compradora', `compradora${counter}@example.com`);
}

/**
 * A table name cannot be a bound parameter in SQL, so it is put into the text; the callers pass
 * fixed names.
 */
function count(table: string): number {
  return (server.context.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
}

async function uploadPhoto(session: Session): Promise<string> {
  counter += 1;
  const reply = await server.request(
    'POST',
    `/storage/upload?path=users/${session.userId}/packaging/foto-${counter}.jpg`,
    {
      token: session.token,
      headers: { 'content-type': 'image/jpeg' },
      body: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
    },
  );
  // The upload answers download_url at the top level of its body, not under data, so dataOf is not
  // used here.
  return (reply.body as { download_url: string }).download_url;
}

/** A parcel purchase body for the user, priced as the checkout does. */
async function parcelPurchaseBody(session: Session, size = 'small') {
  // Each call uploads a new photo and so yields a different body. A test that repeats a purchase
  // must build the body once and send that same value again, or the second request would count as
  // other data.
  const order = {
    img_urls: [await uploadPhoto(session)],
    parcel_size: size,
    sender_name: 'Joana Prado',
    sender_phone: '(11) 98888-7777',
    receiver_name: 'Caio Prado',
    receiver_phone: '(19) 3232-4545',
    user: null,
    pickup: addressOf(server, 'gz-sp-masp'),
    dropoff: addressOf(server, 'gz-sp-iguatemi-campinas'),
  };
  const priced = await server.request('POST', '/shippings/pricing', {
    token: session.token,
    body: order,
  });
  return {
    ...order,
    expected_total_amount_cents: dataOf<PricingReply>(priced).total_amount_cents,
    payment_method_type: 'during_trip',
  };
}

function buyParcel(session: Session, body: unknown, key?: string): Promise<Reply> {
  return server.request('POST', '/shippings/purchase', {
    token: session.token,
    body,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
}

describe('a parcel purchase with an idempotency key', () => {
  test('sent twice is bought once, and the repeat answers the first result', async () => {
    const session = await newUser();
    const body = await parcelPurchaseBody(session);
    const before = { shippings: count('shippings'), purchases: count('purchases') };
    const first = await buyParcel(session, body, 'checkout-1');
    const again = await buyParcel(session, body, 'checkout-1');
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    // The whole body is compared, id included, so a second purchase with similar data could not
    // pass.
    expect(again.body).toEqual(first.body);
    expect({ shippings: count('shippings'), purchases: count('purchases') }).toEqual({
      shippings: before.shippings + 1,
      purchases: before.purchases + 1,
    });
  });

  test('with another body is refused and buys nothing', async () => {
    const session = await newUser();
    const body = await parcelPurchaseBody(session);
    expect((await buyParcel(session, body, 'checkout-2')).status).toBe(201);
    const before = count('shippings');
    // Just one field differs from the purchase already made, and that is enough for the key to be
    // refused.
    const other = await buyParcel(
      session,
      { ...body, receiver_name: 'Outra Pessoa' },
      'checkout-2',
    );
    expect(other.status).toBe(422);
    expect(errorAt(other, 'idempotency_key')).toBe('já foi usada em outra compra');
    // The same refusal is also reported under payment_method, with its own wording.
    expect(errorAt(other, 'payment_method')).toBe(
      'esta tentativa de compra já foi enviada com outros dados',
    );
    expect(count('shippings')).toBe(before);
  });

  test('is forgotten after 24 hours, and belongs to its user only', async () => {
    const session = await newUser();
    const body = await parcelPurchaseBody(session);
    const first = await buyParcel(session, body, 'checkout-3');
    const stranger = await newUser();
    // The second user sends the same key with a body of their own. If keys were shared between
    // users, this would be refused as other data or answered with the first user's parcel.
    const strangers = await buyParcel(stranger, await parcelPurchaseBody(stranger), 'checkout-3');
    expect(strangers.status).toBe(201);
    expect(dataOf<{ id: string }>(strangers).id).not.toBe(dataOf<{ id: string }>(first).id);

    // Moves the server's clock on by 86,401,000 ms, one second past 24 hours. The clock is not set
    // back, so the tests that follow run a day later; they price their orders anew and do not
    // mind.
    server.clock.advance(24 * 60 * 60 * 1000 + 1000);
    const later = await buyParcel(session, body, 'checkout-3');
    expect(later.status).toBe(201);
    expect(dataOf<{ id: string }>(later).id).not.toBe(dataOf<{ id: string }>(first).id);
  });

  test('that was refused keeps nothing: the corrected purchase goes through under that key', async () => {
    const session = await newUser();
    const body = await parcelPurchaseBody(session);
    // An expected total of 1 cent cannot match the quote, so the purchase stops with 409. The
    // correct body is different data, and it passes under k-4 because the refused attempt was not
    // recorded.
    const refused = await buyParcel(session, { ...body, expected_total_amount_cents: 1 }, 'k-4');
    expect(refused.status).toBe(409);
    expect((await buyParcel(session, body, 'k-4')).status).toBe(201);
  });

  // A malformed key is refused outright instead of being ignored, as ignoring it would let a
  // repeat buy twice without the caller knowing.
  test.each([
    ['blank', '   '],
    ['too long', 'x'.repeat(256)],
    ['outside printable ASCII', 'pedido-\u00e7'],
  ])('is refused when %s', async (_case, key) => {
    const session = await newUser();
    const body = await parcelPurchaseBody(session);
    const before = count('shippings');
    const reply = await server.request('POST', '/shippings/purchase', {
      token: session.token,
      body,
      headers: { 'idempotency-key': key },
    });
    expect(reply.status).toBe(422);
    expect(errorAt(reply, 'idempotency_key')).toBe('não é válido');
    expect(count('shippings')).toBe(before);
  });

  test('without a key, a purchase sent twice is bought twice', async () => {
    const session = await newUser();
    const body = await parcelPurchaseBody(session);
    const before = count('shippings');
    await buyParcel(session, body);
    await buyParcel(session, body);
    // Shows that the protection comes from the key alone: two identical bodies without one are two
    // separate purchases.
    expect(count('shippings')).toBe(before + 2);
  });
});

describe('a trip purchase with an idempotency key', () => {
  test('sent twice answers the reservation again instead of a taken seat', async () => {
    const session = await newUser();
    const leg = await findLeg(server, 'gz-sp-terminal-tiete', 'gz-sp-rodoviaria-campinas', {
      partnerId: 'rota-paulista',
    });
    const order = tripOrderBody(
      server,
      leg,
      freeSeats(leg, 1),
      'gz-sp-terminal-tiete',
      'gz-sp-rodoviaria-campinas',
    );
    const priced = await quote(server, session.token, order);
    const body = {
      ...order,
      expected_total_amount_cents: priced.total_amount_cents,
      payment_method_type: 'during_trip',
    };
    // Closes over one body and one key, so the two calls send the same request.
    const buy = () =>
      server.request('POST', '/reservations/purchase', {
        token: session.token,
        body,
        headers: { 'idempotency-key': 'trip-checkout-1' },
      });
    const before = count('reservations');
    const first = await buy();
    // Without the replay this would try to book a seat that the first call has just taken. The
    // expected 201 and equal body show that the stored answer is given before the seat is looked
    // at.
    const again = await buy();
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    expect(again.body).toEqual(first.body);
    expect(count('reservations')).toBe(before + 1);
  });
});
