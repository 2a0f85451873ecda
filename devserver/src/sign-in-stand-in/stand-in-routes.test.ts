/*
 * Exercises the test sign-in over HTTP, from the provider page through the redirect to the sign-in
 * endpoint that spends the token. The main group starts a new server with a fixed clock before
 * each test, so accounts and pending tokens do not carry over and expiry can be reached without
 * waiting. Two tests at the end start their own servers to check how these tokens live beside the
 * separate test-token verifier.
 */
import { testTokenVerifier } from '../services/test-token-verifier';
import {
  dataOf,
  demoAccount,
  errorAt,
  startTestServer,
  type TestServer,
} from '../testing/test-server';

const appReturn = 'http://127.0.0.1:4230/sign_in_redirect';

interface LoginReply {
  token: string;
  user: { id: string; name: string; email: string | null };
}

/**
 * Extra parameters are spread last, so a test can add an identity or replace the default state.
 */
function pageQuery(redirectUri: string, extra: Record<string, string> = {}): string {
  return new URLSearchParams({
    client_id: 'molu-app',
    response_type: 'token',
    redirect_uri: redirectUri,
    state: 'st4te',
    scope: 'email profile',
    ...extra,
  }).toString();
}

describe('the sign-in stand-in', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ start: new Date('2026-12-20T12:00:00Z') });
  });
  afterEach(() => server.close());

  /** Follows the page's link for an identity and reads the answer the app would get. */
  async function choose(provider: string, identity: string, redirectUri = appReturn) {
    const query = pageQuery(redirectUri, { identity });
    // Redirects are left unfollowed because the answer is in the Location header itself, and the
    // return address has no server behind it here.
    const response = await fetch(`${server.address}/sign_in_stand_in/${provider}/choose?${query}`, {
      redirect: 'manual',
    });
    // A refusal has no Location header, so the address becomes empty text and the answer holds no
    // parameters; reading access_token from it then gives null.
    const location = response.headers.get('location') ?? '';
    const [address, fragment = ''] = location.split('#');
    return { status: response.status, address, answer: new URLSearchParams(fragment) };
  }

  const signIn = (provider: string, token: string) =>
    server.request('POST', `/auth_providers/${provider}/sign_in`, { body: { token, user: null } });

  test('lists the test identities of the provider, each linking back with the state', async () => {
    const reply = await server.request('GET', `/sign_in_stand_in/google?${pageQuery(appReturn)}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(reply.text).toContain('Entrar com Google');
    expect(reply.text).toContain('Ana Lima');
    expect(reply.text).toContain('ana.lima@google.teste.molu');
    expect(reply.text).toContain('identity=ana');
    // Carla is listed for Facebook only, so her absence shows that the lists are kept apart by
    // provider.
    expect(reply.text).not.toContain('Carla Mendes');
    // The way out goes back with an error, as a refused sign-in page answers.
    expect(reply.text).toContain(`${appReturn}#error=access_denied&amp;state=st4te`);
  });

  test('a chosen identity goes back with a token that signs in once, the same account each time', async () => {
    const first = await choose('google', 'ana');
    expect(first.status).toBe(302);
    expect(first.address).toBe(appReturn);
    expect(first.answer.get('state')).toBe('st4te');
    expect(first.answer.get('token_type')).toBe('bearer');
    const token = first.answer.get('access_token') ?? '';

    // The first token creates the account and gives 201. Spending it again gives 401, and a new
    // token for the same identity gives 200 with the same user id.
    const created = await signIn('google', token);
    expect(created.status).toBe(201);
    const account = dataOf<LoginReply>(created).user;
    expect(account).toMatchObject({ name: 'Ana Lima', email: 'ana.lima@google.teste.molu' });

    expect((await signIn('google', token)).status).toBe(401);

    const again = await signIn(
      'google',
      (await choose('google', 'ana')).answer.get('access_token') ?? '',
    );
    expect(again.status).toBe(200);
    expect(dataOf<LoginReply>(again).user.id).toBe(account.id);
  });

  test('a token is only good for its own provider and for ten minutes', async () => {
    // This token is well within its lifetime, so only the provider mismatch can cause the refusal.
    const google = (await choose('google', 'bruno')).answer.get('access_token') ?? '';
    expect((await signIn('facebook', google)).status).toBe(401);

    const late = (await choose('facebook', 'carla')).answer.get('access_token') ?? '';
    // The clock moves exactly ten minutes, to the instant of expiry. That boundary counts as
    // expired, since a token must expire later than the present to be accepted.
    server.clock.advance(10 * 60 * 1000);
    const reply = await signIn('facebook', late);
    expect(reply.status).toBe(401);
    expect(errorAt(reply, 'token')).toBe('não pôde ser verificado pelo provedor');
  });

  // The password account already holds the e-mail. The identity's address counts as unverified, so
  // the sign-in creates a second account and leaves its e-mail null.
  test('a stand-in identity never joins an account with the same e-mail', async () => {
    const holder = await server.register('Outra Ana', 'ana.lima@google.teste.molu');
    const reply = await signIn(
      'google',
      (await choose('google', 'ana')).answer.get('access_token') ?? '',
    );
    expect(reply.status).toBe(201);
    const user = dataOf<LoginReply>(reply).user;
    expect(user.id).not.toBe(holder.userId);
    expect(user.email).toBeNull();
  });

  // Both steps are checked for each address, because the choose link can be requested directly
  // without opening the page first.
  test.each([
    ['another site', 'https://example.com/callback'],
    ['a page on another machine', 'http://192.168.0.10:8081/sign_in_redirect'],
    ['an address with a fragment', `${appReturn}#x`],
    ['no address', ''],
  ])('refuses to send a token to %s', async (_case, redirectUri) => {
    const page = await server.request('GET', `/sign_in_stand_in/google?${pageQuery(redirectUri)}`);
    expect(page.status).toBe(400);
    const chosen = await choose('google', 'ana', redirectUri);
    expect(chosen.status).toBe(400);
    expect(chosen.answer.get('access_token')).toBeNull();
  });

  // The Expo link uses a network host that is refused under http in the cases above; for app
  // schemes the scheme alone decides.
  test.each(['molu://sign_in_redirect', 'exp://192.168.0.10:8081/--/sign_in_redirect'])(
    'sends the token back to the app link %s',
    async (redirectUri) => {
      const chosen = await choose('facebook', 'diego', redirectUri);
      expect(chosen.status).toBe(302);
      expect(chosen.address).toBe(redirectUri);
    },
  );

  test('has no page for Apple, and refuses an identity it does not list', async () => {
    expect(
      (await server.request('GET', `/sign_in_stand_in/apple?${pageQuery(appReturn)}`)).status,
    ).toBe(400);
    // Carla exists, but under Facebook, so asking Google for her fails like an unknown key.
    expect((await choose('google', 'carla')).status).toBe(400);
  });

  test('the page escapes the state it echoes', async () => {
    // The state closes an attribute and opens a script element. It returns in the links and the
    // cancel address, so unescaped output would contain the tag.
    const query = pageQuery(appReturn, { state: '"><script>alert(1)</script>' });
    const reply = await server.request('GET', `/sign_in_stand_in/facebook?${query}`);
    expect(reply.text).not.toContain('<script>');
  });
});

test('test tokens stay refused by default while the stand-in is on', async () => {
  const server = await startTestServer();
  // The server is started inside the test and no afterEach covers it, so finally closes it even
  // when an expectation fails.
  try {
    const reply = await server.request('POST', '/auth_providers/google/sign_in', {
      body: { token: `test:x:${demoAccount.email}`, user: null },
    });
    expect(reply.status).toBe(401);
  } finally {
    await server.close();
  }
});

test('with test tokens accepted, the stand-in tokens are accepted as well', async () => {
  // The configured verifier acts as the fallback: the first token was not issued by the page and
  // is judged by it, while the second is recognised as issued.
  const server = await startTestServer({ socialVerifier: testTokenVerifier });
  try {
    const test = await server.request('POST', '/auth_providers/google/sign_in', {
      body: { token: 'test:alguem:alguem@example.com', user: null },
    });
    expect(test.status).toBe(201);
    const query = pageQuery(appReturn, { identity: 'ana' });
    const response = await fetch(`${server.address}/sign_in_stand_in/google/choose?${query}`, {
      redirect: 'manual',
    });
    // With no Location header the token would be null, and the sign-in expectation below would
    // fail.
    const token = new URLSearchParams(response.headers.get('location')?.split('#')[1]).get(
      'access_token',
    );
    const standIn = await server.request('POST', '/auth_providers/google/sign_in', {
      body: { token, user: null },
    });
    expect(standIn.status).toBe(201);
  } finally {
    await server.close();
  }
});
