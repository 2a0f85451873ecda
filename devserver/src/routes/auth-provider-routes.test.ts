/*
 * Drives social sign-in over HTTP against two servers, one with the default verifier, which must
 * refuse test tokens, and one whose verifier accepts them. On the second, the cases follow an
 * identity from the sign-in that creates its account to the one that finds it again, and check
 * what the nonce and the e-mail change. Accounts last as long as their server, so each case uses a
 * subject of its own.
 */
import { createHash } from 'node:crypto';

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
  /**
   * The e-mail is null when the account was created without one, as happens when the token carries
   * none.
   */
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
      // The token has the full form that the test verifier takes, so the 401 is due to the default
      // verifier and not to a malformed token.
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

  // The profile is null unless given, which the route treats as no profile at all.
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
    // The names are empty this time, yet the account is found, because a linked identity is looked
    // up by provider and subject alone.
    const again = await signIn('apple', 'test:apple-001', {
      id: 'apple-001',
      first_name: '',
      last_name: '',
    });
    expect(again.status).toBe(200);
    expect(dataOf<LoginReply>(again).user.id).toBe(created.user.id);
    // The session from the second sign-in opens the account made by the first, so both lead to the
    // same user.
    const session = await server.request('GET', `/users/${created.user.id}`, {
      token: dataOf<LoginReply>(again).token,
    });
    expect(session.status).toBe(200);
  });

  describe("the raw nonce sent with the token must be the one the token's claim was made from", () => {
    const rawNonce = 'Q3xY-z8._abcdefghijklmnopqrstuvw';
    // The token carries the hex SHA-256 of the nonce, while the request carries the raw text.
    const claim = createHash('sha256').update(rawNonce).digest('hex');
    const withNonce = (token: string, nonce?: string) =>
      server.request('POST', '/auth_providers/apple/sign_in', {
        body: { token, user: null, ...(nonce === undefined ? {} : { nonce }) },
      });

    // Sending the hash itself fails because the route hashes whatever it is given, and the hash of
    // the hash differs from the claim. A nonce also fails when the token has no claim to compare
    // it with. Each row has its own subject, so an accepted one creates an account and answers
    // 201.
    test.each([
      ['the matching nonce', `test:apple-n1#nonce=${claim}`, rawNonce, 201],
      ['no nonce (an older app)', `test:apple-n2#nonce=${claim}`, undefined, 201],
      ['another nonce', `test:apple-n3#nonce=${claim}`, 'another-nonce', 401],
      ['the hash itself', `test:apple-n4#nonce=${claim}`, claim, 401],
      ['a nonce for a token without the claim', 'test:apple-n5', rawNonce, 401],
    ])('%s: %s', async (_, token, nonce, status) => {
      const reply = await withNonce(token, nonce);
      expect(reply.status).toBe(status);
      if (status === 401)
        expect(errorAt(reply, 'token')).toBe('não pôde ser verificado pelo provedor');
    });
  });

  test('a verified e-mail joins the existing account with that e-mail', async () => {
    const demo = await server.demo();
    // The last part of the token is the e-mail, which the test verifier reports as verified. The
    // answer is 200 and not 201 because the demo account already exists.
    const reply = await signIn('google', `test:google-77:${demoAccount.email}`);
    expect(reply.status).toBe(200);
    expect(dataOf<LoginReply>(reply).user.id).toBe(demo.userId);
  });

  test('a malformed test token is refused', async () => {
    // The verifier yields no identity for such a token, and the route answers that with a 401.
    expect((await signIn('facebook', 'not-a-test-token')).status).toBe(401);
  });
});
