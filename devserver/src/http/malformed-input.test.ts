/*
 * Sends badly formed requests to a running test server and checks that each gets the expected
 * error status and envelope. One server, one signed-in session and one base order are built first
 * and shared by the tests. The table-driven cases each spoil a single aspect of a request, then
 * compare table row counts before and after to show that the refusal stored nothing. A second
 * group covers URLs that cannot be routed normally and a GraphQL request with the wrong content
 * type.
 */
import { errorAt, startTestServer, type Session, type TestServer } from '../testing/test-server';
import { findLeg, freeSeats, tripOrderBody } from '../testing/trip-fixtures';

let server: TestServer;
let session: Session;
let validOrder: Record<string, unknown>;

// The order matters: the session and the leg both need the running server, and the order body
// needs the leg and a free seat on it.
beforeAll(async () => {
  server = await startTestServer();
  session = await server.register('Entrada Estranha', 'entrada@example.com');
  const leg = await findLeg(server, 'gz-sp-masp', 'gz-sp-unicamp', { partnerId: 'rota-paulista' });
  // The spread comes first so that the two fields below it win. A total of 1 is well formed, so
  // cases that spoil another field do not also trip the integer check.
  validOrder = {
    ...tripOrderBody(server, leg, freeSeats(leg, 1), 'gz-sp-masp', 'gz-sp-unicamp'),
    expected_total_amount_cents: 1,
    payment_method_type: 'during_trip',
  };
});
afterAll(() => server.close());

const tables = [
  'users',
  'sessions',
  'reservations',
  'purchases',
  'payment_methods',
  'shippings',
  'seat_bookings',
];

/**
 * Table names cannot be bound as SQL parameters, so they are put into the text; they come only
 * from the fixed list above. The result shows rows added or removed, not rows edited in place.
 */
function counts(): Record<string, number> {
  return Object.fromEntries(
    tables.map((table) => [
      table,
      (server.context.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n,
    ]),
  );
}

/**
 * `url` and `body` are functions because the case table is built when the module loads, before
 * `beforeAll` has set `session` and `validOrder`. Without `message`, the test accepts any text at
 * `path`; without `type`, the request goes out as JSON.
 */
interface Case {
  method: 'POST' | 'PUT';
  url: (session: Session) => string;
  body: () => unknown;
  type?: string;
  status: number;
  path: string[];
  message?: string;
}

/**
 * The first element of each pair fills the `%s` in the test title.
 */
const cases: [string, Case][] = [
  [
    'broken JSON',
    {
      method: 'POST',
      url: () => '/users/login',
      body: () => '{"email": "a@b.c",',
      status: 400,
      path: ['body'],
      message: 'não é um JSON válido',
    },
  ],
  [
    'a JSON list for a body',
    {
      method: 'POST',
      url: () => '/users/register',
      // This parses without error, so the refusal comes from the object check in
      // `InputReader.forBody`, not from the JSON parser.
      body: () => '[1, 2]',
      status: 400,
      path: ['body'],
      message: 'deve ser um objeto JSON',
    },
  ],
  [
    'a JSON text for a body',
    {
      method: 'POST',
      url: () => '/pricing',
      // The inner quotes make this a complete JSON document holding a string, so it gets past
      // parsing and is refused for not being an object.
      body: () => '"trip"',
      status: 400,
      path: ['body'],
      message: 'deve ser um objeto JSON',
    },
  ],
  [
    'a number for a name',
    {
      method: 'POST',
      url: () => '/users/register',
      // The message is expected at `name`, not at `user.name`: fields of the `user` wrapper are
      // reported at the top level.
      body: () => ({ user: { name: 5, email: 'n@example.com', password: 'segredo123' } }),
      status: 422,
      path: ['name'],
      message: 'deve ser um texto',
    },
  ],
  [
    'a text for the user object',
    {
      method: 'POST',
      url: () => '/users/register',
      // With the wrapper itself of the wrong type, the message stays under `user`.
      body: () => ({ user: 'Ana' }),
      status: 422,
      path: ['user'],
      message: 'deve ser um objeto',
    },
  ],
  [
    'a missing password',
    {
      method: 'POST',
      url: () => '/users/login',
      body: () => ({ email: 'n@example.com' }),
      status: 422,
      path: ['password'],
      message: 'não pode ser vazio',
    },
  ],
  [
    'a fractional total',
    {
      method: 'POST',
      url: () => '/reservations/purchase',
      body: () => ({ ...validOrder, expected_total_amount_cents: 10.5 }),
      status: 422,
      path: ['expected_total_amount_cents'],
      message: 'deve ser um número inteiro',
    },
  ],
  [
    'a total sent as text',
    {
      method: 'POST',
      url: () => '/reservations/purchase',
      body: () => ({ ...validOrder, expected_total_amount_cents: '100' }),
      status: 422,
      path: ['expected_total_amount_cents'],
      message: 'deve ser um número inteiro',
    },
  ],
  [
    'a negative total',
    {
      method: 'POST',
      url: () => '/reservations/purchase',
      // -1 passes the integer check and fails only the lower bound of 0. As there is no upper
      // bound, the message names the minimum alone.
      body: () => ({ ...validOrder, expected_total_amount_cents: -1 }),
      status: 422,
      path: ['expected_total_amount_cents'],
      message: 'deve ser no mínimo 0',
    },
  ],
  [
    'zero instalments',
    {
      method: 'POST',
      url: () => '/reservations/purchase',
      // The base order pays during the trip, so the type is switched to the card, which
      // instalments go with. With limits on both sides the message gives the whole range.
      body: () => ({ ...validOrder, payment_method_type: 'credit_card', instalments: 0 }),
      status: 422,
      path: ['instalments'],
      message: 'deve estar entre 1 e 24',
    },
  ],
  [
    'passengers that are not a list',
    {
      method: 'POST',
      url: () => '/reservations/purchase',
      // A string has a length too, 1 in this case, so only a real array check tells it from a list
      // with one passenger.
      body: () => ({ ...validOrder, passengers: '1' }),
      status: 422,
      path: ['passengers'],
      message: 'deve ser uma lista',
    },
  ],
  [
    'a seat label that is a number',
    {
      method: 'POST',
      url: () => '/reservations/purchase',
      // The item's index becomes a path segment, written as the string '0' because error paths are
      // made of strings.
      body: () => ({ ...validOrder, passengers: [{ seat_position: 3 }] }),
      status: 422,
      path: ['passengers', '0', 'seat_position'],
      message: 'deve ser um texto',
    },
  ],
  [
    'no passengers',
    {
      method: 'POST',
      url: () => '/pricing',
      // An empty list is present and of the right type, so it fails on the minimum count rather
      // than as blank.
      body: () => ({ ...validOrder, passengers: [] }),
      status: 422,
      path: ['passengers'],
      message: 'deve ter pelo menos 1 item',
    },
  ],
  [
    'a latitude as text',
    {
      method: 'POST',
      url: () => '/pricing',
      body: () => ({ ...validOrder, pickup: { place_id: 'gz-sp-masp', latitude: '-23' } }),
      status: 422,
      path: ['pickup', 'latitude'],
      message: 'deve ser um número',
    },
  ],
  [
    'an unknown payment type',
    {
      method: 'POST',
      url: () => '/reservations/purchase',
      body: () => ({ ...validOrder, payment_method_type: 'pix' }),
      status: 422,
      path: ['payment_method_type'],
    },
  ],
  [
    'an empty purchase',
    {
      method: 'POST',
      url: () => '/reservations/purchase',
      // An empty object passes the body check, so the refusal comes field by field; `trip_id` is
      // the one looked up here.
      body: () => ({}),
      status: 422,
      path: ['trip_id'],
      message: 'não pode ser vazio',
    },
  ],
  [
    'a card as a list',
    {
      method: 'POST',
      url: (s) => `/users/${s.userId}/payment_methods`,
      // An array has typeof "object", so this shows that lists are told apart from objects. Only
      // the message under `card` is checked, whatever else is reported.
      body: () => ({ card: [], customer: {}, billing_address: {} }),
      status: 422,
      path: ['card'],
      message: 'deve ser um objeto',
    },
  ],
  [
    'a boolean for the primary flag given as text',
    {
      method: 'POST',
      url: (s) => `/users/${s.userId}/payment_methods`,
      body: () => ({ primary: 'yes' }),
      status: 422,
      path: ['primary'],
      message: 'deve ser verdadeiro ou falso',
    },
  ],
  [
    'an overlong name',
    {
      method: 'PUT',
      url: (s) => `/users/${s.userId}`,
      // The 500 characters exceed the 120 named in the message, which is tighter than the reader's
      // default of 255.
      body: () => ({ user: { name: 'a'.repeat(500) } }),
      status: 422,
      path: ['name'],
      message: 'deve ter no máximo 120 caracteres',
    },
  ],
  [
    'a huge body',
    {
      method: 'POST',
      url: () => '/users/login',
      // The password alone is 300 * 1024 = 307200 bytes, above the parser's limit of 262144, so
      // the body is refused for its size.
      body: () => JSON.stringify({ email: 'x@example.com', password: 'p'.repeat(300 * 1024) }),
      status: 413,
      path: ['body'],
      message: 'é grande demais',
    },
  ],
  [
    'a plain-text body',
    {
      method: 'POST',
      url: () => '/users/login',
      // The text is well-formed JSON on purpose: the declared content type decides, not the
      // content.
      body: () => JSON.stringify({ email: 'x@example.com', password: 'segredo123' }),
      type: 'text/plain',
      status: 415,
      path: ['body'],
      message: 'tipo de conteúdo não aceito',
    },
  ],
  [
    'a form body',
    {
      method: 'POST',
      url: () => '/users/login',
      body: () => 'email=a&password=b',
      type: 'application/x-www-form-urlencoded',
      status: 415,
      path: ['body'],
    },
  ],
];

describe('malformed input', () => {
  test.each(cases)('%s gets a 4xx with a message and changes nothing', async (_case, input) => {
    // Counted afresh in each case, so rows left by the setup or by earlier tests do not matter.
    const before = counts();
    const reply = await server.request(input.method, input.url(session), {
      token: session.token,
      body: input.body(),
      headers: { 'content-type': input.type ?? 'application/json' },
    });
    expect(reply.status).toBe(input.status);
    const message = errorAt(reply, ...input.path);
    if (input.message) expect(message).toBe(input.message);
    else expect(message).toEqual(expect.any(String));
    expect(counts()).toEqual(before);
  });

  test('an unknown path answers 404 in the same envelope', async () => {
    const reply = await server.request('GET', '/nada/aqui');
    expect(reply.status).toBe(404);
    expect(errorAt(reply, 'path')).toBe('caminho não encontrado');
  });
});

// The whole body is compared here, not just one message, so a reply that added the requested URL
// would fail. The long parameter has 150 characters against the limit of 100 in its title.
describe('replies to requests the router cannot read', () => {
  test.each([
    ['a bad percent-encoding', 'GET', '/users/%E0%A4%A', 400, 'não é um endereço válido'],
    ['a bad percent-encoding on GraphQL', 'POST', '/graphql%zz', 400, 'não é um endereço válido'],
    [
      'a path parameter over 100 characters',
      'GET',
      `/trips/${'a'.repeat(150)}`,
      404,
      'não encontrado',
    ],
  ] as const)(
    '%s answers in the envelope without echoing the URL',
    async (_case, method, url, status, message) => {
      const reply = await server.request(method, url, { token: session.token });
      expect(reply.status).toBe(status);
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
      expect(reply.body).toEqual({ data: { errors: { path: [message] } } });
    },
  );

  // The body would be a usable query, which leaves the content type as the reason for the 415.
  test('a plain-text GraphQL request answers 415 in the envelope', async () => {
    const reply = await server.request('POST', '/graphql', {
      token: session.token,
      headers: { 'content-type': 'text/plain' },
      body: '{ __typename }',
    });
    expect(reply.status).toBe(415);
    expect(reply.body).toEqual({ data: { errors: { body: ['tipo de conteúdo não aceito'] } } });
  });
});
