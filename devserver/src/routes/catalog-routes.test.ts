/*
 * Runs the catalogue and device token routes over HTTP against one test server that is started
 * before the first test and closed after the last. Replies are checked through their status, their
 * data or the message filed under a field, and one test also reads the database directly. Since
 * the tests share that server and its data, users are registered under different e-mails and
 * device tokens differ from test to test.
 */
import { dataOf, errorAt, startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('postal codes', () => {
  // Both spellings must reach the same row: the route normalises the code before the lookup, and
  // the answer carries the hyphenated form whichever was sent.
  test.each(['01310-100', '01310100'])(
    '%s answers Avenida Paulista, São Paulo, SP',
    async (code) => {
      const reply = await server.request('GET', `/zip_code?zip_code=${code}`);
      expect(reply.status).toBe(200);
      expect(dataOf(reply)).toEqual({
        street: 'Avenida Paulista',
        neighborhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'São Paulo',
        state_iso: 'SP',
        country: 'Brasil',
        country_iso: 'BR',
        postal_code: '01310-100',
      });
    },
  );

  test('a town-wide code answers the town without a street', async () => {
    const reply = await server.request('GET', '/zip_code?zip_code=35400-000');
    expect(dataOf(reply)).toEqual(expect.objectContaining({ city: 'Ouro Preto', state_iso: 'MG' }));
    // The route leaves out an empty street instead of sending null, so the key itself is missing
    // here.
    expect(dataOf<Record<string, unknown>>(reply).street).toBeUndefined();
  });

  // Three different exits of the route: 99999-999 is well formed but has no row, 0131-100 has
  // seven digits and fails normalisation, and an empty value is caught before either step.
  test.each([
    ['an unknown code', '99999-999', 404, 'não encontrado'],
    ['a malformed code', '0131-100', 422, 'não é válido'],
    ['no code', '', 422, 'não pode ser vazio'],
  ])('%s is refused', async (_case, code, status, message) => {
    const reply = await server.request('GET', `/zip_code?zip_code=${code}`);
    expect(reply.status).toBe(status);
    expect(errorAt(reply, 'zip_code')).toBe(message);
  });
});

describe('accepted payment methods', () => {
  // The order of the kinds is part of the expectation: toEqual compares arrays by position, and
  // sol-nascente must answer cash before card.
  test.each([
    ['rota-paulista', ['card', 'cash']],
    ['expresso-mantiqueira', ['card']],
    ['sol-nascente', ['cash', 'card']],
  ])('%s accepts %j', async (partner, kinds) => {
    const reply = await server.request('GET', `/accounts/${partner}/accepted_payment_methods`);
    expect(dataOf(reply)).toEqual({ payment_methods: kinds });
  });

  test('an unknown partner is 404', async () => {
    expect((await server.request('GET', '/accounts/nobody/accepted_payment_methods')).status).toBe(
      404,
    );
  });
});

describe('coupons', () => {
  test('a referral coupon is shown to its owner and not to others', async () => {
    const owner = await server.register('Dono', 'dono@example.com');
    // The coupon id is read from the user's own record, so the test depends on registration having
    // given the user a referral coupon.
    const user = dataOf<{ coupon_id: string }>(
      await server.request('GET', `/users/${owner.userId}`, { token: owner.token }),
    );
    const own = await server.request('GET', `/coupons/${user.coupon_id}`, { token: owner.token });
    expect(dataOf(own)).toMatchObject({
      discount_type: 'percentage',
      discount_value: 10,
      first_purchase_only: true,
      global_usage_count: 0,
    });
    const other = await server.register('Outro', 'outro@example.com');
    expect(
      (await server.request('GET', `/coupons/${user.coupon_id}`, { token: other.token })).status,
    ).toBe(403);
    // Without a token the answer is 401 and not 403, because the session is checked before the
    // coupon is looked up.
    expect((await server.request('GET', `/coupons/${user.coupon_id}`)).status).toBe(401);
  });
});

describe('device tokens', () => {
  test('a registration without a session is stored, and the same token moves to the next user', async () => {
    const user = await server.register('Aparelho', 'aparelho@example.com');
    const device = {
      user_id: null,
      token: 'fcm-1',
      device_id: 'device-1',
      app_code: 'molu_app',
      platform: 'android',
    };
    expect((await server.request('POST', '/device_tokens', { body: device })).status).toBe(201);
    expect(
      (
        await server.request('POST', '/device_tokens', {
          body: { ...device, user_id: user.userId },
        })
      ).status,
    ).toBe(201);
    // Two posts of fcm-1 must leave one row. The second replaces the null user of the first, so a
    // device that changes hands is not registered twice.
    const rows = server.context.db
      .prepare('SELECT user_id FROM device_tokens WHERE token = ?')
      .all('fcm-1');
    expect(rows).toEqual([{ user_id: user.userId }]);
  });

  test.each([
    ['no token', { token: '' }, 422],
    ['an unknown user', { token: 'fcm-2', user_id: 'ninguem' }, 422],
  ])('a registration with %s is refused', async (_case, body, status) => {
    expect((await server.request('POST', '/device_tokens', { body })).status).toBe(status);
  });

  test("a session naming another user's id is refused", async () => {
    const owner = await server.register('Dono Aparelho', 'dono-aparelho@example.com');
    const other = await server.register('Outro Aparelho', 'outro-aparelho@example.com');
    // The session belongs to one user and the body names another who does exist. The unknown-user
    // check therefore passes, and the 403 comes from comparing the two ids.
    const reply = await server.request('POST', '/device_tokens', {
      token: other.token,
      body: { user_id: owner.userId, token: 'fcm-3' },
    });
    expect(reply.status).toBe(403);
  });
});
