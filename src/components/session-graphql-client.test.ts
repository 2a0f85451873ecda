/*
 * Drives a real AuthProvider through sign-in, a change of user and sign-out against a scripted
 * backend. One test records the tokens clients are built with, the other what a listener sees at
 * each notification.
 */
import * as graphqlClient from '@/clients/graphql-client';
import { AuthProvider } from '@/components/auth-provider';
import { SessionGraphQLClient } from '@/components/session-graphql-client';
import { LoginResponse, User } from '@/models';
import { installFakePlatform } from '@/test/fakes/install-fake-platform';
import { ScriptedBackend } from '@/test/scripted-backend';
import { installHttpTransport } from '@/clients/molu-http';

const ana = new User({ id: 'u1', name: 'Ana' });

beforeEach(() => {
  installFakePlatform();
  // Signing in and out sends the device registration and the sign-out; both are answered.
  const backend = new ScriptedBackend({
    'POST /device_tokens': { status: 201, body: { data: {} } },
    'DELETE /users/logout': { status: 200, body: {} },
  });
  installHttpTransport(backend.transport);
});

afterEach(() => jest.restoreAllMocks());

describe('SessionGraphQLClient', () => {
  it('builds a new client only when the token changes', () => {
    // The spy still calls the real function, so the session gets working clients.
    const built = jest.spyOn(graphqlClient, 'newGraphQLClient');
    const auth = new AuthProvider();
    const session = new SessionGraphQLClient(auth);
    const stop = session.follow();

    auth.login(new LoginResponse({ token: 't1', user: ana }));
    // Same id and token, new name: this must not build a client.
    auth.user = new User({ id: 'u1', name: 'Ana Souza' });
    auth.logout();
    stop();
    // Following has stopped, so 't2' must not show up among the built clients.
    auth.login(new LoginResponse({ token: 't2', user: ana }));

    // The constructor builds the first without a token, sign-in the second with 't1', sign-out the
    // third without one again. The check follow() makes at its start adds none, as the token is
    // unchanged.
    expect(built.mock.calls.map(([token]) => token)).toEqual([undefined, 't1', undefined]);
  });

  it('lets no listener see a signed-in user without the token', () => {
    const auth = new AuthProvider();
    const seen: [string | undefined, string | undefined][] = [];
    auth.addListener(() => seen.push([auth.user?.id, auth.token]));
    auth.login(new LoginResponse({ token: 't1', user: ana }));
    auth.logout();
    // User and token must be both present or both absent at every notification, so neither may be
    // announced ahead of the other.
    expect(seen.every(([user, token]) => (user === undefined) === (token === undefined))).toBe(
      true,
    );
    // An empty list would pass the check above, so the number of notifications is fixed too.
    expect(seen.length).toBe(4);
  });
});
