import { testTokenVerifier } from '../services/test-token-verifier';
import {
  dataOf,
  demoAccount,
  errorAt,
  startTestServer,
  type TestServer,
} from '../testing/test-server';

interface LoginReply {
  token: string;
  user: { id: string; name: string; email: string | null };
}

describe('social sign-in by default', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test.each(['google', 'facebook', 'apple'])(
    'refuses every %s token, test ones included',
    async (provider) => {
      const reply = await server.request('POST', `/auth_providers/${provider}/sign_in`, {
        body: { token: 'test:alguem:alguem@example.com', user: null },
      });
      expect(reply.status).toBe(401);
      expect(errorAt(reply, 'token')).toBe('não pôde ser verificado pelo provedor');
    },
  );

  test('answers 404 for a provider it does not know', async () => {
    const reply = await server.request('POST', '/auth_providers/orkut/sign_in', {
      body: { token: 'x' },
    });
    expect(reply.status).toBe(404);
  });
});

describe('social sign-in with test tokens accepted', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ socialVerifier: testTokenVerifier });
  });
  afterAll(() => server.close());

  const signIn = (provider: string, token: string, user: unknown = null) =>
    server.request('POST', `/auth_providers/${provider}/sign_in`, { body: { token, user } });

  test('creates the account once, named from the profile, and signs the same account in afterwards', async () => {
    const first = await signIn('apple', 'test:apple-001', {
      id: 'apple-001',
      first_name: 'Bruno',
      last_name: 'Alves',
    });
    expect(first.status).toBe(201);
    const created = dataOf<LoginReply>(first);
    expect(created.user).toMatchObject({ name: 'Bruno Alves', email: null });
    const again = await signIn('apple', 'test:apple-001', {
      id: 'apple-001',
      first_name: '',
      last_name: '',
    });
    expect(again.status).toBe(200);
    expect(dataOf<LoginReply>(again).user.id).toBe(created.user.id);
    const session = await server.request('GET', `/users/${created.user.id}`, {
      token: dataOf<LoginReply>(again).token,
    });
    expect(session.status).toBe(200);
  });

  test('a verified e-mail joins the existing account with that e-mail', async () => {
    const demo = await server.demo();
    const reply = await signIn('google', `test:google-77:${demoAccount.email}`);
    expect(reply.status).toBe(200);
    expect(dataOf<LoginReply>(reply).user.id).toBe(demo.userId);
  });

  test('a malformed test token is refused', async () => {
    expect((await signIn('facebook', 'not-a-test-token')).status).toBe(401);
  });
});
