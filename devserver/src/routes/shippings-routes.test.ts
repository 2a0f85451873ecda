/*
 * Exercises parcel search, pricing and purchase through HTTP requests to one test server shared by
 * the whole file. Tests that need an account register a fresh user, upload photos where the
 * purchase needs them, ask for a quote and send its total back when buying. Since stored shipments
 * pile up across tests, the refusal tests that look at the table compare its row count before and
 * after instead of expecting a fixed number.
 */
import {
  dataOf,
  errorAt,
  startTestServer,
  type Session,
  type TestServer,
} from '../testing/test-server';
import {
  addressOf,
  approvedCardNumber,
  newCard,
  type PricingReply,
} from '../testing/trip-fixtures';

interface OfferReply {
  size: string;
  price_cents: number;
}

interface ShippingReply {
  id: string;
  status: string;
  parcel_size: string;
  img_urls: string[];
  purchase: { status: string; total_amount_cents: number; payment_method_type: string };
}

let server: TestServer;
let counter = 0;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The counter rises before it is used, so successive users get emails numbered 1, 2, 3 and never
 * collide on the shared server.
 */
function newUser(): Promise<Session> {
  counter += 1;
  return server.register('Remetente', `remetente${counter}@example.com`);
}

/**
 * Sends no token, so the search is exercised without a login. The ids go into the query string
 * unescaped and must therefore be URL-safe.
 */
async function offers(pickup: string, dropoff: string): Promise<OfferReply[]> {
  const reply = await server.request(
    'GET',
    `/shippings/search?pickup_place_id=${pickup}&dropoff_place_id=${dropoff}`,
  );
  expect(reply.status).toBe(200);
  return dataOf<OfferReply[]>(reply);
}

/**
 * The storage path contains the uploader's own user id, which ties the photo to that session. The
 * URL returned is the one the server issued, and purchases send it in `img_urls`. Give each photo
 * of a session its own name so that paths stay distinct.
 */
async function uploadPhoto(session: Session, name: string): Promise<string> {
  const reply = await server.request(
    'POST',
    `/storage/upload?path=users/${session.userId}/packaging/${name}.jpg`,
    {
      token: session.token,
      headers: { 'content-type': 'image/jpeg' },
      body: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
    },
  );
  expect(reply.status).toBe(201);
  return (reply.body as { download_url: string }).download_url;
}

/**
 * Valid body for both pricing and purchase, between two places close enough for the five sizes to
 * be offered. `expected` stays null for a quote and carries the quoted total for a purchase. Tests
 * spread this object and override single keys after it, so the later key wins.
 */
function parcelBody(imgUrls: string[] | null, size = 'small', expected: number | null = null) {
  return {
    img_urls: imgUrls,
    parcel_size: size,
    sender_name: 'Joana Prado',
    sender_phone: '(11) 98888-7777',
    receiver_name: 'Caio Prado',
    receiver_phone: '(19) 3232-4545',
    expected_total_amount_cents: expected,
    user: null,
    pickup: addressOf(server, 'gz-sp-masp'),
    dropoff: addressOf(server, 'gz-sp-iguatemi-campinas'),
  };
}

/**
 * Fails the test unless pricing answers 200, so cases that expect a refusal call the server
 * directly.
 */
async function parcelQuote(session: Session, body: Record<string, unknown>): Promise<PricingReply> {
  const reply = await server.request('POST', '/shippings/pricing', { token: session.token, body });
  expect(reply.status).toBe(200);
  return dataOf<PricingReply>(reply);
}

describe('parcel offers', () => {
  test('every size is offered between nearby towns, dearer as the parcel grows', async () => {
    const found = await offers('gz-sp-masp', 'gz-sp-iguatemi-campinas');
    expect(found.map((offer) => offer.size)).toEqual([
      'envelope',
      'small',
      'medium',
      'large',
      'extra_large',
    ]);
    const prices = found.map((offer) => offer.price_cents);
    // `sort` changes its array in place, so it works on a copy; otherwise the list would be
    // compared with itself. The numeric comparator matters too, as the default order is textual
    // and puts 1000 before 900. Equal neighbouring prices would also pass.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    // Prices are whole multiples of ten cents: 1230 passes, 1234 does not.
    expect(prices.every((price) => price % 10 === 0)).toBe(true);
  });

  test('a longer distance costs more and drops the sizes that do not travel that far', async () => {
    const near = await offers('gz-sp-masp', 'gz-sp-iguatemi-campinas');
    const far = await offers('gz-sp-masp', 'gz-sc-praca-xv');
    const veryFar = await offers('gz-sp-masp', 'gz-ce-dragao-do-mar');
    expect(far.map((offer) => offer.size)).toEqual(['envelope', 'small', 'medium', 'large']);
    expect(veryFar.map((offer) => offer.size)).toEqual(['envelope', 'small']);
    // Index 0 is the envelope in both lists, so the comparison is between equal sizes and only the
    // distance differs.
    expect(far[0]!.price_cents).toBeGreaterThan(near[0]!.price_cents);
  });

  test('places outside the network get no offer', async () => {
    expect(await offers('gz-sp-masp', 'lugar-desconhecido')).toEqual([]);
  });

  test('a missing place is refused', async () => {
    const reply = await server.request('GET', '/shippings/search?pickup_place_id=gz-sp-masp');
    expect(reply.status).toBe(422);
    expect(errorAt(reply, 'dropoff_place_id')).toBe('não pode ser vazio');
  });
});

describe('parcel pricing', () => {
  test('prices the chosen size with a 5% fee, before the photos are uploaded', async () => {
    const session = await newUser();
    const small = (await offers('gz-sp-masp', 'gz-sp-iguatemi-campinas')).find(
      (offer) => offer.size === 'small',
    )!;
    // The photo is still a path on the phone. Pricing accepts it, while the purchase tests below
    // refuse the same kind of value.
    const priced = await parcelQuote(session, parcelBody(['file:///data/user/0/photo-1.jpg']));
    // The quote must repeat the search price, and the fee is rounded to whole cents: a price of
    // 1990 gives 99.5, which becomes 100.
    expect(priced).toMatchObject({
      price_cents: small.price_cents,
      service_fee_cents: Math.round(small.price_cents * 0.05),
    });
  });

  test('applies a coupon and refuses a size that is not offered', async () => {
    const session = await newUser();
    const withCoupon = await parcelQuote(session, {
      ...parcelBody(null),
      coupon_code: 'BEMVINDO10',
    });
    // The discount is a tenth of the price before the service fee, so 1990 gives 199.
    expect(withCoupon.discount_cents).toBe(Math.round(withCoupon.price_cents * 0.1));
    // The distant dropoff replaces the nearby default. The search test above shows that only the
    // two smallest sizes reach it, which makes `extra_large` unavailable.
    const body = {
      ...parcelBody(null, 'extra_large'),
      dropoff: addressOf(server, 'gz-ce-dragao-do-mar'),
    };
    const refused = await server.request('POST', '/shippings/pricing', {
      token: session.token,
      body,
    });
    expect(refused.status).toBe(422);
    expect(errorAt(refused, 'parcel_size')).toBe(
      'não está disponível entre os endereços informados',
    );
  });
});

describe('parcel addresses are placed by the server', () => {
  // One spot for both ends: a client that sends it would be priced for no distance at all.
  const oneSpot = { latitude: -23.5614, longitude: -46.6559 };

  // Keeps the town details of a known place but clears its id. `extra` is spread last so that its
  // coordinates replace the real ones.
  function withoutPlaceId(placeId: string, extra: Record<string, unknown> = oneSpot) {
    return { ...addressOf(server, placeId), place_id: null, ...extra };
  }

  // Returns the raw reply without checking its status, because callers use it for accepted and
  // refused addresses alike.
  async function quoteBetween(session: Session, pickup: unknown, dropoff: unknown, size = 'small') {
    return server.request('POST', '/shippings/pricing', {
      token: session.token,
      body: { ...parcelBody(null, size), pickup, dropoff },
    });
  }

  test('an address without a place id is priced from its town, not from the coordinates sent', async () => {
    const session = await newUser();
    // The reference price comes from the same two towns sent with their place ids, so no amount
    // has to be written into the test.
    const byPlace = dataOf<PricingReply>(
      await quoteBetween(
        session,
        addressOf(server, 'gz-sp-sao-paulo'),
        addressOf(server, 'gz-rj-rio-de-janeiro'),
      ),
    );
    const reply = await quoteBetween(
      session,
      withoutPlaceId('gz-sp-sao-paulo'),
      withoutPlaceId('gz-rj-rio-de-janeiro'),
    );
    expect(reply.status).toBe(200);
    expect(dataOf<PricingReply>(reply).price_cents).toBe(byPlace.price_cents);
  });

  test('a size past its distance limit stays refused whatever coordinates are sent', async () => {
    const session = await newUser();
    // The photo is a real upload by this user, which keeps photo ownership from being a reason for
    // the refusal.
    const photos = [await uploadPhoto(session, 'longe')];
    const pickup = withoutPlaceId('gz-ce-fortaleza');
    const dropoff = withoutPlaceId('gz-sc-florianopolis');
    const quote = await quoteBetween(session, pickup, dropoff, 'extra_large');
    // Buying is tried directly with a made-up total of 7000, since a refused size has no quote to
    // copy from. The purchase route has to enforce the distance limit itself.
    const purchase = await server.request('POST', '/shippings/purchase', {
      token: session.token,
      body: {
        ...parcelBody(photos, 'extra_large', 7000),
        pickup,
        dropoff,
        payment_method_type: 'during_trip',
      },
    });
    for (const reply of [quote, purchase]) {
      expect(reply.status).toBe(422);
      expect(errorAt(reply, 'parcel_size')).toBe(
        'não está disponível entre os endereços informados',
      );
    }
  });

  test('a CEP places an address that names neither a place nor a town', async () => {
    const session = await newUser();
    const byTown = dataOf<PricingReply>(
      await quoteBetween(
        session,
        addressOf(server, 'gz-sp-sao-paulo'),
        addressOf(server, 'gz-sp-campinas'),
      ),
    );
    // The postal code is sent as bare digits with no town or place id. Matching the price quoted
    // from the São Paulo town shows that the code decided the location, not the coordinates next
    // to it.
    const reply = await quoteBetween(
      session,
      { postal_code: '01310100', ...oneSpot },
      addressOf(server, 'gz-sp-campinas'),
    );
    expect(reply.status).toBe(200);
    expect(dataOf<PricingReply>(reply).price_cents).toBe(byTown.price_cents);
  });

  // Each row includes coordinates, so a refusal shows that they are not used as a fallback when
  // the rest of the address cannot be resolved.
  test.each([
    ['coordinates alone', oneSpot],
    ['an unknown CEP', { postal_code: '99999-999', ...oneSpot }],
    ['a town without its state', { city: 'São Paulo', ...oneSpot }],
  ])('an address with %s is refused under its field', async (_case, address) => {
    const session = await newUser();
    const reply = await quoteBetween(session, address, addressOf(server, 'gz-sp-campinas'));
    expect(reply.status).toBe(422);
    expect(errorAt(reply, 'pickup')).toBe('não foi possível localizar este endereço');
  });
});

describe('parcel purchase', () => {
  // Quotes first and sends the quoted total back as the expected one, using the same photos, size
  // and addresses. The quote must succeed even when the purchase is meant to fail, so this suits
  // only faults that pricing lets through.
  async function purchase(session: Session, imgUrls: string[], payment: Record<string, unknown>) {
    const priced = await parcelQuote(session, parcelBody(imgUrls));
    return server.request('POST', '/shippings/purchase', {
      token: session.token,
      body: { ...parcelBody(imgUrls, 'small', priced.total_amount_cents), ...payment },
    });
  }

  test('with uploaded photos and a card creates a requested, paid shipment', async () => {
    const session = await newUser();
    const photos = [await uploadPhoto(session, 'a'), await uploadPhoto(session, 'b')];
    const reply = await purchase(session, photos, {
      payment_method_type: 'credit_card',
      payment_method: newCard(approvedCardNumber),
    });
    expect(reply.status).toBe(201);
    // Arrays inside `toMatchObject` must agree in length and order, so the photos have to come
    // back exactly as they were sent.
    expect(dataOf<ShippingReply>(reply)).toMatchObject({
      status: 'requested',
      parcel_size: 'small',
      img_urls: photos,
      purchase: { status: 'paid', payment_method_type: 'credit_card' },
    });
  });

  test('in cash at collection leaves the payment pending', async () => {
    const session = await newUser();
    const reply = await purchase(session, [await uploadPhoto(session, 'c')], {
      payment_method_type: 'during_trip',
    });
    expect(reply.status).toBe(201);
    expect(dataOf<ShippingReply>(reply).purchase.status).toBe('pending_payment');
  });

  // The photos are given as functions because the table is built while tests are being collected,
  // before `beforeAll` has started the server. The last row needs that server to register a second
  // user and upload.
  test.each([
    ['a phone file path', () => Promise.resolve('file:///data/user/0/photo.jpg')],
    [
      'an address elsewhere',
      () => Promise.resolve('https://example.com/storage/files/users/x/packaging/a.jpg'),
    ],
    ['a photo uploaded by someone else', async () => uploadPhoto(await newUser(), 'alheia')],
  ])('refuses %s as a photo', async (_case, photo) => {
    const session = await newUser();
    const before = server.context.db.prepare('SELECT count(*) AS n FROM shippings').get();
    const reply = await purchase(session, [await photo()], { payment_method_type: 'during_trip' });
    expect(reply.status).toBe(422);
    // The message counts photos from 1, so the first entry of the list is "foto 1".
    expect(errorAt(reply, 'img_urls')).toBe('a foto 1 não foi enviada por você');
    // Each query returns a new row object, hence `toEqual` and not `toBe`. An unchanged count
    // shows that the refused purchase left no shipment behind.
    expect(server.context.db.prepare('SELECT count(*) AS n FROM shippings').get()).toEqual(before);
  });

  // The list must hold one to three photos, and the rows sit just outside each end. The entries
  // are plain strings and not uploads, yet the expected message is the one about the count.
  test.each([
    ['no photo', [], 'deve ter pelo menos 1 item'],
    ['four photos', ['a', 'b', 'c', 'd'], 'deve ter no máximo 3 itens'],
  ])('refuses %s', async (_case, photos, message) => {
    const session = await newUser();
    const reply = await server.request('POST', '/shippings/purchase', {
      token: session.token,
      body: { ...parcelBody(photos, 'small', 1000), payment_method_type: 'during_trip' },
    });
    expect(reply.status).toBe(422);
    expect(errorAt(reply, 'img_urls')).toBe(message);
  });
  test.each([
    ['sender', 'sender_phone', 'o telefone de quem envia não é válido'],
    ['receiver', 'receiver_phone', 'o telefone de quem recebe não é válido'],
  ])(
    "a %s's phone nobody could call is priced, then refused at purchase with a message the checkout shows",
    async (_case, key, summary) => {
      const session = await newUser();
      const photos = [await uploadPhoto(session, `phone-${key}`)];
      // Overrides one phone and leaves the other valid. The number differs from the default
      // sender's in the first digit after the area code, 8 in place of 9. The same body serves the
      // quote and the purchase, so the total matches.
      const body = { ...parcelBody(photos), [key]: '(11) 88888-7777' };
      // The helper insists on a 200, which is what proves that pricing tolerates the bad phone.
      const priced = await parcelQuote(session, body);
      const before = server.context.db.prepare('SELECT count(*) AS n FROM shippings').get();
      const reply = await server.request('POST', '/shippings/purchase', {
        token: session.token,
        body: {
          ...body,
          expected_total_amount_cents: priced.total_amount_cents,
          payment_method_type: 'during_trip',
        },
      });
      expect(reply.status).toBe(422);
      expect(errorAt(reply, key)).toBe('não é válido');
      // The same fault is reported twice: briefly under the phone's own key, and under
      // `payment_method` as a full sentence naming whose phone it is. Dropping either entry breaks
      // this test.
      expect(errorAt(reply, 'payment_method')).toBe(summary);
      expect(server.context.db.prepare('SELECT count(*) AS n FROM shippings').get()).toEqual(
        before,
      );
    },
  );
});
