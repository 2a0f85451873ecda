/*
 * Follows a trip from its quote through purchase to cancellation, over HTTP and on one server
 * shared by the tests. Most purchases go through buy, which quotes the order and then sends the
 * quoted total, since the server refuses a total that differs from its own. The database is read
 * directly where a reply cannot prove the point, such as rows not written or a charge refunded.
 * Tests that move the clock put it back, because later ones depend on it.
 */
import {
  dataOf,
  demoAccount,
  errorAt,
  startTestServer,
  type Session,
  type TestServer,
} from '../testing/test-server';
import {
  approvedCardNumber,
  findLeg,
  freeSeats,
  newCard,
  quote,
  refusedCardNumber,
  takenSeat,
  tripOrderBody,
  type LegReply,
} from '../testing/trip-fixtures';

interface ReservationReply {
  id: string;
  status: string;
  contact_phone: string;
  pickup_stop: { id: string; departure_datetime: string };
  passengers: { id: string; seat_position: string }[];
  purchase: {
    status: string;
    total_amount_cents: number;
    payment_method_type: string;
    coupon_code: string | null;
  };
}

const paulista = 'gz-sp-avenida-paulista-1000';
const iguatemi = 'gz-sp-iguatemi-campinas';
const masp = 'gz-sp-masp';
const copacabana = 'gz-rj-copacabana-atlantica-1702';

let server: TestServer;
/**
 * Raised on each registration, because an e-mail can still be in use from an earlier test on the
 * same server.
 */
let emailCounter = 0;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

function newUser(): Promise<Session> {
  emailCounter += 1;
  return server.register('Pessoa de Teste', `pessoa${emailCounter}@example.com`);
}

/**
 * Finds a Rota Paulista departure on the fixed route, one day ahead unless told otherwise. Several
 * tests share the trips of a day, so they look the leg up anew and pick from the seats still free;
 * those that need a quiet trip use a later day.
 */
function vanLeg(dayOffset = 1): Promise<LegReply> {
  return findLeg(server, paulista, iguatemi, { dayOffset, partnerId: 'rota-paulista' });
}

/**
 * Quotes the order and then buys it. The coupon is added before the quote so that the total
 * includes its discount. The expected option replaces the quoted total when a test wants a
 * mismatch, and the payment fields are spread last.
 */
async function buy(
  session: Session,
  leg: LegReply,
  seats: string[],
  payment: Record<string, unknown>,
  options: { coupon?: string; expected?: number } = {},
) {
  const order = tripOrderBody(server, leg, seats, paulista, iguatemi);
  const withCoupon = options.coupon ? { ...order, coupon_code: options.coupon } : order;
  const priced = await quote(server, session.token, withCoupon);
  return server.request('POST', '/reservations/purchase', {
    token: session.token,
    body: {
      ...withCoupon,
      expected_total_amount_cents: options.expected ?? priced.total_amount_cents,
      ...payment,
    },
  });
}

const byNewCard = (number: string) => ({
  payment_method_type: 'credit_card',
  payment_method: newCard(number),
});
const inCash = { payment_method_type: 'during_trip' };

/**
 * Also answers false for a position that is not in the grid, so a true result means that the seat
 * exists and is free.
 */
function seatIsFree(leg: LegReply, seat: string): boolean {
  return leg.trip.vehicle_layout.grid
    .flat()
    .some((spot) => spot.position === seat && spot.available);
}

/**
 * Reads the same trip again after a purchase. The search may return a different departure from the
 * one given, in which case comparing seats would be meaningless, so the trip is then fetched by
 * its id.
 */
async function sameLegAgain(leg: LegReply): Promise<LegReply> {
  const fresh = await vanLeg(1);
  return fresh.trip.id === leg.trip.id ? fresh : findLegById(leg);
}

async function findLegById(leg: LegReply): Promise<LegReply> {
  const reply = await server.request('GET', `/trips/${leg.trip.id}`);
  // Only the trip part is fresh; the price and the stops are kept from the leg passed in.
  return { ...leg, trip: dataOf<LegReply['trip']>(reply) };
}

/**
 * Tests compare counts from before and after an action, never with a fixed number, as earlier
 * tests leave rows behind.
 */
function countRows(table: string): number {
  return (server.context.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
}

describe('pricing', () => {
  test('charges the seat price per seat plus the partner fee, and allows instalments down to R$ 10', async () => {
    const session = await newUser();
    const leg = await vanLeg();
    const priced = await quote(
      server,
      session.token,
      tripOrderBody(server, leg, freeSeats(leg, 2), paulista, iguatemi),
    );
    // Rota Paulista charges an 8% fee and splits in up to 6 instalments.
    expect(priced).toMatchObject({
      price_cents: leg.price_cents * 2,
      service_fee_cents: Math.round(leg.price_cents * 2 * 0.08),
      discount_cents: 0,
      coupon_code: null,
      max_instalments: 6,
    });
    expect(priced.total_amount_cents).toBe(priced.price_cents + priced.service_fee_cents);
  });

  test('needs a signed-in user', async () => {
    const leg = await vanLeg();
    const reply = await server.request('POST', '/pricing', {
      body: tripOrderBody(server, leg, freeSeats(leg, 1), paulista, iguatemi),
    });
    expect(reply.status).toBe(401);
  });

  // One seat costs R$ 45,90, which is under the R$ 80,00 that DESCONTO15 asks for. The same coupon
  // is accepted further down with two seats.
  test.each([
    ['an unknown coupon', 'NAOEXISTE', 1, 'não encontrado'],
    ['an expired coupon', 'FERIAS20', 1, 'expirado'],
    [
      'a coupon below its minimum purchase',
      'DESCONTO15',
      1,
      'válido para compras a partir de R$ 80,00',
    ],
  ])('refuses %s under "coupon_code"', async (_case, code, seats, message) => {
    const session = await newUser();
    const leg = await vanLeg();
    const reply = await server.request('POST', '/pricing', {
      token: session.token,
      body: {
        ...tripOrderBody(server, leg, freeSeats(leg, seats), paulista, iguatemi),
        coupon_code: code,
      },
    });
    expect(reply.status).toBe(422);
    expect(errorAt(reply, 'coupon_code')).toBe(message);
  });

  test('refuses a first-purchase coupon to a user who already bought, and a referral coupon to its owner', async () => {
    // The demo account comes with reservations already made, so it no longer counts as a
    // first-time buyer; a newly registered user would be accepted here.
    const demo = await server.demo();
    const leg = await vanLeg();
    const body = tripOrderBody(server, leg, freeSeats(leg, 1), paulista, iguatemi);
    const firstPurchase = await server.request('POST', '/pricing', {
      token: demo.token,
      body: { ...body, coupon_code: 'BEMVINDO10' },
    });
    expect(errorAt(firstPurchase, 'coupon_code')).toBe('válido apenas na primeira compra');
    // The referral code itself is sent as the coupon code. It is refused because the caller is the
    // one who gave it out.
    const ownCode = demoAccount.referral_code;
    const own = await server.request('POST', '/pricing', {
      token: demo.token,
      body: { ...body, coupon_code: ownCode },
    });
    expect(errorAt(own, 'coupon_code')).toBe('de indicação não pode ser usado por quem indica');
  });

  // The last entry of each row works out the discount from the seats price, without the fee. One
  // seat at 4590 gives 459 at 10%; two seats at 9180 pass the minimum and lose a flat 1500.
  test.each([
    [
      'a percentage, typed in lower case',
      'bemvindo10',
      1,
      (price: number) => Math.round(price * 0.1),
    ],
    ['a fixed amount once the minimum is reached', 'DESCONTO15', 2, () => 1500],
  ])('applies %s to the seats price', async (_case, code, seats, discountOf) => {
    const session = await newUser();
    const leg = await vanLeg();
    const body = {
      ...tripOrderBody(server, leg, freeSeats(leg, seats), paulista, iguatemi),
      coupon_code: code,
    };
    const priced = await quote(server, session.token, body);
    expect(priced.discount_cents).toBe(discountOf(leg.price_cents * seats));
    // The reply gives the stored spelling, so bemvindo10 comes back as BEMVINDO10.
    expect(priced.coupon_code).toBe(code.toUpperCase());
    expect(priced.total_amount_cents).toBe(
      priced.price_cents + priced.service_fee_cents - priced.discount_cents,
    );
  });

  test('caps a percentage discount at the coupon maximum', async () => {
    const session = await newUser();
    const leg = await findLeg(server, masp, copacabana);
    const body = {
      ...tripOrderBody(server, leg, freeSeats(leg, 3), masp, copacabana),
      coupon_code: 'BEMVINDO10',
    };
    const priced = await quote(server, session.token, body);
    // Guards the test itself: 10% of the three seats must exceed 2500 cents, or the next line
    // would pass without the cap having been applied.
    expect(leg.price_cents * 3 * 0.1).toBeGreaterThan(2500);
    expect(priced.discount_cents).toBe(2500);
  });

  test('a coupon used up by others is refused as exhausted', async () => {
    // Inserted directly so that the limit is a single use. It is not restricted to first
    // purchases, which leaves the usage count as the reason for the refusal.
    server.context.db
      .prepare(
        `INSERT INTO coupons (id, code, name, discount_type, discount_value, max_global_usage, first_purchase_only)
         VALUES ('one-use', 'UMAVEZ', 'Uma vez só', 'percentage', 5, 1, 0)`,
      )
      .run();
    const leg = await vanLeg(2);
    const first = await newUser();
    // Pricing alone would not be enough here: it takes a completed purchase to use the coupon up.
    // The second user then meets the limit while merely asking for a price.
    expect((await buy(first, leg, freeSeats(leg, 1), inCash, { coupon: 'UMAVEZ' })).status).toBe(
      201,
    );
    const second = await newUser();
    const reply = await server.request('POST', '/pricing', {
      token: second.token,
      body: {
        ...tripOrderBody(server, leg, freeSeats(leg, 1), paulista, iguatemi),
        coupon_code: 'UMAVEZ',
      },
    });
    expect(errorAt(reply, 'coupon_code')).toBe('esgotado');
  });
});

describe('purchase', () => {
  test('with an approved new card reserves the seats and marks the purchase paid', async () => {
    const session = await newUser();
    const leg = await vanLeg();
    const seats = freeSeats(leg, 2);
    const reply = await buy(session, leg, seats, byNewCard(approvedCardNumber));
    expect(reply.status).toBe(201);
    const reservation = dataOf<ReservationReply>(reply);
    expect(reservation.status).toBe('confirmed');
    expect(reservation.purchase).toMatchObject({
      status: 'paid',
      payment_method_type: 'credit_card',
    });
    // Passengers must come back in the order in which the seats were sent.
    expect(reservation.passengers.map((passenger) => passenger.seat_position)).toEqual(seats);
    expect(reservation.passengers.every((passenger) => passenger.id)).toBe(true);
    // The phone is stored as bare digits, whatever punctuation the order carried.
    expect(reservation.contact_phone).toBe('11988887777');
    const after = await sameLegAgain(leg);
    // Checks both views of the trip: the two seats are closed in the layout, and the number left
    // has gone down by exactly two.
    expect(seats.some((seat) => seatIsFree(after, seat))).toBe(false);
    expect(after.trip.seats_left).toBe(leg.trip.seats_left - 2);
  });

  test('never keeps the full card number or the security code', async () => {
    const session = await newUser();
    const leg = await vanLeg();
    // The saved card differs from the one used to buy, so the scan below covers both ways in which
    // a card reaches the server. The code 987 replaces the fixture's so that it can be searched
    // for.
    const card = newCard('5555 5555 5555 4444');
    (card.card as Record<string, unknown>).cvv = '987';
    const saved = await server.request('POST', `/users/${session.userId}/payment_methods`, {
      token: session.token,
      body: card,
    });
    expect(saved.status).toBe(201);
    expect((await buy(session, leg, freeSeats(leg, 1), byNewCard(approvedCardNumber))).status).toBe(
      201,
    );
    const db = server.context.db;
    // Table names are read from SQLite's own schema table, so a table added later is searched too
    // without changing this test.
    const tables = (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    ).map((row) => row.name);
    const everything = tables
      .map((table) => JSON.stringify(db.prepare(`SELECT * FROM "${table}"`).all()))
      .join('\n');
    // Allows for spaces between the groups, so a number kept as typed is found as well as one kept
    // as bare digits.
    expect(/5555\s*5555\s*5555\s*4444|4111\s*1111\s*1111\s*1111/.test(everything)).toBe(false);
    const cells = tables.flatMap((table) =>
      (db.prepare(`SELECT * FROM "${table}"`).all() as Record<string, unknown>[]).flatMap((row) =>
        Object.values(row),
      ),
    );
    // Compared with whole cells, because the digits 987 may well occur inside an unrelated id,
    // time or amount.
    expect(cells.some((cell) => String(cell) === '987')).toBe(false);
    // No column or stored JSON key for it (random base64 in password hashes may spell it).
    expect(everything).not.toMatch(/"[^"]*cvv[^"]*":/i);
    // Shows that the scan did reach the card rows: the last four digits are meant to be kept.
    // Without this, the negative checks would also pass on an empty database.
    expect(cells).toContain('4444');
  });

  test('with a saved card records the instalments chosen', async () => {
    const session = await newUser();
    const leg = await vanLeg();
    const saved = await server.request('POST', `/users/${session.userId}/payment_methods`, {
      token: session.token,
      body: newCard(approvedCardNumber),
    });
    const methodId = dataOf<{ id: string }>(saved).id;
    const reply = await buy(session, leg, freeSeats(leg, 2), {
      payment_method_type: 'credit_card',
      payment_method_id: methodId,
      instalments: 3,
    });
    expect(reply.status).toBe(201);
    const id = dataOf<ReservationReply>(reply).id;
    // Reads the purchase row through the reservation, to show that the choice of three instalments
    // and the card's id were stored and not just accepted.
    const stored = server.context.db
      .prepare(
        'SELECT p.instalments, p.payment_method_id FROM purchases p JOIN reservations r ON r.purchase_id = p.id WHERE r.id = ?',
      )
      .get(id);
    expect(stored).toEqual({ instalments: 3, payment_method_id: methodId });
  });

  test('a refused test card stores nothing and keeps the seats free', async () => {
    const session = await newUser();
    const leg = await vanLeg();
    const seats = freeSeats(leg, 1);
    const reservationsBefore = countRows('reservations');
    const reply = await buy(session, leg, seats, byNewCard(refusedCardNumber));
    expect(reply.status).toBe(402);
    expect(errorAt(reply, 'payment_method')).toBe(
      'pagamento recusado pelo banco emissor do cartão',
    );
    // The order has to be undone in full when the bank refuses: no reservation row remains, and
    // the seat can be sold to somebody else.
    expect(countRows('reservations')).toBe(reservationsBefore);
    expect(seatIsFree(await sameLegAgain(leg), seats[0]!)).toBe(true);
  });

  test('a total that differs from the current quote is refused', async () => {
    const session = await newUser();
    const leg = await vanLeg();
    const before = countRows('purchases');
    // Sends the bare seat price as the total. One seat is 4590 cents and its 8% fee is 367, so the
    // current quote is 4957 and the purchase is refused instead of charging more than the buyer
    // agreed to.
    const reply = await buy(session, leg, freeSeats(leg, 1), inCash, { expected: leg.price_cents });
    expect(reply.status).toBe(409);
    expect(errorAt(reply, 'expected_total_amount_cents')).toMatch(
      /^o valor da compra mudou de R\$ 45,90 para R\$ /,
    );
    // The message is filed twice, under the field at fault and under payment_method, with the same
    // text.
    expect(errorAt(reply, 'payment_method')).toBe(errorAt(reply, 'expected_total_amount_cents'));
    expect(countRows('purchases')).toBe(before);
  });

  test('a seat already sold is refused', async () => {
    // Registering two users at once is sound because newUser raises the counter before it returns
    // its promise, so the e-mails differ.
    const [first, second] = await Promise.all([newUser(), newUser()]);
    const [seat] = freeSeats(await vanLeg(4), 1);
    expect((await buy(first, await vanLeg(4), [seat!], inCash)).status).toBe(201);
    // Looked up again after the first sale, so that the next line can confirm the seat is shown as
    // taken before the second user tries to buy it.
    const leg = await vanLeg(4);
    expect(takenSeat(leg, seat!)).toBe(true);
    const reply = await buy(second, leg, [seat!], inCash);
    expect(reply.status).toBe(409);
    expect(errorAt(reply, 'payment_method')).toBe(
      `o assento ${seat} já foi reservado por outra pessoa`,
    );
  });

  test('two buyers of the same seat at the same moment: exactly one gets it', async () => {
    const [first, second] = await Promise.all([newUser(), newUser()]);
    const leg = await vanLeg(5);
    const seat = freeSeats(leg, 1);
    const body = tripOrderBody(server, leg, seat, paulista, iguatemi);
    const priced = await quote(server, first.token, body);
    const purchase = (session: Session) =>
      server.request('POST', '/reservations/purchase', {
        token: session.token,
        body: {
          ...body,
          expected_total_amount_cents: priced.total_amount_cents,
          ...byNewCard(approvedCardNumber),
        },
      });
    // Three requests compete for one seat, two of them from the same user. No idempotency key is
    // sent, so the repeat counts as a further purchase and must lose like the other one.
    const replies = await Promise.all([purchase(first), purchase(second), purchase(first)]);
    // The order in which they finish is not fixed, hence the sort. It compares as text, which is
    // right for numbers of equal length.
    expect(replies.map((reply) => reply.status).sort()).toEqual([201, 409, 409]);
    // Counts the bookings of that seat on that trip, since the statuses alone would not reveal a
    // double booking.
    const owners = server.context.db
      .prepare('SELECT count(*) AS n FROM seat_bookings WHERE trip_id = ? AND seat_position = ?')
      .get(leg.trip.id, seat[0]);
    expect(owners).toEqual({ n: 1 });
  });

  // Each row reaches a different rule. The instalment case asks for 12 and is told 4, below the
  // partner's own limit of 6, because the total of a single seat cannot be split further at R$ 10
  // or more each.
  test.each([
    [
      'cash at a partner that takes only cards',
      'expresso-mantiqueira',
      inCash,
      422,
      'este parceiro não aceita pagamento em dinheiro durante a viagem',
    ],
    [
      'more instalments than the total allows',
      'rota-paulista',
      { ...byNewCard(approvedCardNumber), instalments: 12 },
      422,
      'esta compra pode ser parcelada em até 4 vezes',
    ],
    [
      'a card purchase with no card',
      'rota-paulista',
      { payment_method_type: 'credit_card' },
      422,
      'informe o cartão de crédito',
    ],
  ])('refuses %s', async (_case, partnerId, payment, status, message) => {
    const session = await newUser();
    const leg = await findLeg(server, masp, 'gz-sp-rodoviaria-campinas', { partnerId });
    const order = tripOrderBody(server, leg, freeSeats(leg, 1), masp, 'gz-sp-rodoviaria-campinas');
    const priced = await quote(server, session.token, order);
    const reply = await server.request('POST', '/reservations/purchase', {
      token: session.token,
      body: { ...order, expected_total_amount_cents: priced.total_amount_cents, ...payment },
    });
    expect(reply.status).toBe(status);
    expect(errorAt(reply, 'payment_method')).toBe(message);
  });

  test('a new card with bad fields is refused where the card form shows them, with no error bar', async () => {
    const session = await newUser();
    const leg = await vanLeg();
    const card = newCard('4111 1111 1111 1112');
    const reply = await buy(session, leg, freeSeats(leg, 1), {
      payment_method_type: 'credit_card',
      payment_method: {
        ...card,
        customer: { ...(card.customer as object), document: '000.000.000-00' },
      },
    });
    expect(reply.status).toBe(422);
    expect(errorAt(reply, 'card', 'number')).toBe('não é válido');
    expect(errorAt(reply, 'customer', 'document')).toBe('não é válido');
    // Errors in the card form stay under their own fields. A payment_method message as well would
    // show the general error bar on top of them.
    expect(errorAt(reply, 'payment_method')).toBeUndefined();
  });

  test('a contact phone the partner could not call is priced, then refused at purchase with a message the checkout shows', async () => {
    const session = await newUser();
    const leg = await vanLeg();
    const order = {
      ...tripOrderBody(server, leg, freeSeats(leg, 1), paulista, iguatemi),
      contact_phone: '(11) 88888-7777',
    };
    const priced = await quote(server, session.token, order);
    const before = countRows('reservations');
    const reply = await server.request('POST', '/reservations/purchase', {
      token: session.token,
      body: { ...order, expected_total_amount_cents: priced.total_amount_cents, ...inCash },
    });
    expect(reply.status).toBe(422);
    expect(errorAt(reply, 'contact_phone')).toBe('não é válido');
    // The second message names the contact phone in its text because it appears away from that
    // field.
    expect(errorAt(reply, 'payment_method')).toBe('o telefone do contato não é válido');
    expect(countRows('reservations')).toBe(before);
  });

  test("refuses another user's saved card", async () => {
    const owner = await newUser();
    const saved = await server.request('POST', `/users/${owner.userId}/payment_methods`, {
      token: owner.token,
      body: newCard(approvedCardNumber),
    });
    const thief = await newUser();
    const leg = await vanLeg();
    const reply = await buy(thief, leg, freeSeats(leg, 1), {
      payment_method_type: 'credit_card',
      payment_method_id: dataOf<{ id: string }>(saved).id,
    });
    expect(reply.status).toBe(403);
    expect(errorAt(reply, 'payment_method')).toBe('este cartão não pertence à sua conta');
  });

  test('refuses a trip that has already left', async () => {
    const session = await newUser();
    const leg = await vanLeg();
    const order = tripOrderBody(server, leg, freeSeats(leg, 1), paulista, iguatemi);
    // Quoted while the trip can still be bought, so the total is valid and the departure is what
    // stops the purchase.
    const priced = await quote(server, session.token, order);
    const realNow = server.clock.now();
    // Sets the clock to one minute after departure from the boarding stop.
    server.clock.set(new Date(Date.parse(leg.pickup_stop.departure_datetime) + 60_000));
    try {
      const reply = await server.request('POST', '/reservations/purchase', {
        token: session.token,
        body: { ...order, expected_total_amount_cents: priced.total_amount_cents, ...inCash },
      });
      expect(reply.status).toBe(422);
      expect(errorAt(reply, 'payment_method')).toBe('esta viagem já partiu');
    } finally {
      // Done in finally so that a failed expectation does not leave the shared server in the
      // future and break the tests after it.
      server.clock.set(realNow);
    }
  });
});

describe('reservations of a user', () => {
  // Buys one seat for the user and returns the reservation with its leg. It pays by card, so there
  // is a charge for the cancellation test to refund, and throws on a failed purchase so that the
  // cause appears here and not in a later expectation.
  async function reservationFor(
    session: Session,
    dayOffset = 3,
  ): Promise<{ leg: LegReply; reservation: ReservationReply }> {
    const leg = await vanLeg(dayOffset);
    const reply = await buy(session, leg, freeSeats(leg, 1), byNewCard(approvedCardNumber));
    if (reply.status !== 201) throw new Error(`purchase failed: ${reply.text}`);
    return { leg, reservation: dataOf<ReservationReply>(reply) };
  }

  test('are listed for their owner only', async () => {
    const owner = await newUser();
    const { reservation } = await reservationFor(owner);
    const own = await server.request('GET', `/users/${owner.userId}/reservations`, {
      token: owner.token,
    });
    expect(dataOf<ReservationReply[]>(own).map((entry) => entry.id)).toEqual([reservation.id]);
    const other = await newUser();
    expect(
      (await server.request('GET', `/users/${owner.userId}/reservations`, { token: other.token }))
        .status,
    ).toBe(403);
    expect((await server.request('GET', `/users/${owner.userId}/reservations`)).status).toBe(401);
  });

  test('come with trips ahead first, the soonest on top, then past trips', async () => {
    const demo = await server.demo();
    const reply = await server.request('GET', `/users/${demo.userId}/reservations`, {
      token: demo.token,
    });
    const ids = dataOf<ReservationReply[]>(reply).map((entry) => entry.id);
    // The demo account's reservations have fixed ids, so the whole order can be compared: two
    // trips ahead, the cancelled one included, and then the one already made.
    expect(ids).toEqual([
      'reserva-demo-proxima',
      'reserva-demo-cancelada',
      'reserva-demo-realizada',
    ]);
  });

  test("another user's reservation cannot be cancelled", async () => {
    const owner = await newUser();
    const { reservation } = await reservationFor(owner);
    const other = await newUser();
    const reply = await server.request(
      'POST',
      `/users/${other.userId}/reservations/${reservation.id}/cancel`,
      {
        token: other.token,
      },
    );
    expect(reply.status).toBe(403);
    // Confirms in the database that the refused request did not change the status on its way.
    const still = server.context.db
      .prepare('SELECT status FROM reservations WHERE id = ?')
      .get(reservation.id);
    expect(still).toEqual({ status: 'confirmed' });
  });

  // Tests both sides of the limit. At 119 minutes the request is too late, and at exactly 120 it
  // still succeeds, so the two-hour boundary itself is allowed.
  test.each([
    ['1 h 59 min before boarding', 119, 422],
    ['exactly 2 h before boarding', 120, 200],
  ])('cancelling %s answers %d', async (_case, minutesBefore, status) => {
    const owner = await newUser();
    const { reservation } = await reservationFor(owner);
    const realNow = server.clock.now();
    // Counts back from the departure at the passenger's own boarding stop: 120 minutes is
    // 7,200,000 ms before it.
    server.clock.set(
      new Date(Date.parse(reservation.pickup_stop.departure_datetime) - minutesBefore * 60_000),
    );
    try {
      const reply = await server.request(
        'POST',
        `/users/${owner.userId}/reservations/${reservation.id}/cancel`,
        {
          token: owner.token,
        },
      );
      expect(reply.status).toBe(status);
      if (status === 422)
        expect(errorAt(reply, 'reservation')).toBe(
          'só é possível cancelar até 2 horas antes da partida',
        );
    } finally {
      server.clock.set(realNow);
    }
  });

  test('cancelling frees the seats, refunds the card and cannot be repeated', async () => {
    const owner = await newUser();
    const { leg, reservation } = await reservationFor(owner);
    const seat = reservation.passengers[0]!.seat_position;
    const url = `/users/${owner.userId}/reservations/${reservation.id}/cancel`;
    // Announces JSON but sends no body; cancelling must accept that instead of failing to parse an
    // empty request.
    const reply = await server.request('POST', url, {
      token: owner.token,
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(200);
    expect(dataOf<ReservationReply>(reply)).toMatchObject({
      status: 'canceled',
      purchase: { status: 'refunded' },
    });
    // Fetches the trip by its id, since a new search could return another departure on which the
    // seat was never taken.
    expect(seatIsFree(await findLegById(leg), seat)).toBe(true);
    // Follows the reservation to its purchase and on to the gateway charge, because the purchase
    // could read refunded while the charge itself had not been touched.
    const charge = server.context.db
      .prepare(
        `SELECT c.status FROM gateway_charges c JOIN purchases p ON p.gateway_charge_id = c.id
         JOIN reservations r ON r.purchase_id = p.id WHERE r.id = ?`,
      )
      .get(reservation.id);
    expect(charge).toEqual({ status: 'refunded' });
    // The second attempt answers 409 because the reservation is already cancelled, so its card is
    // not refunded twice.
    expect((await server.request('POST', url, { token: owner.token })).status).toBe(409);
  });
});
