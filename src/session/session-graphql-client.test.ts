/*
 * Checks when SessionGraphQLClient builds, replaces and stops its client as an AuthProvider signs
 * in and out, and that the provider's listeners see user and token change together. The real
 * client factory is wrapped in a mock, so real clients are built while the token of each build is
 * recorded. Each test makes its own AuthProvider, over a transport that answers from a script.
 */
import { newGraphQLClient } from '@/clients/graphql-client';
import { installHttpTransport } from '@/clients/molu-http';
import { LoginResponse, User } from '@/models';
import { AuthProvider } from '@/session/auth-provider';
import { SessionGraphQLClient } from '@/session/session-graphql-client';
import { installFakePlatform } from '@/test/install-fake-platform';
import { ScriptedBackend } from '@/test/scripted-backend';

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
  it('builds no client until a GraphQL screen asks, then one with the token of that moment', () => {
    const built = jest.fn(newGraphQLClient);
    const auth = new AuthProvider();
    const session = new SessionGraphQLClient(auth);
    const stop = session.follow();
    // The sign-in is heard, but with nothing built yet the follower returns early.
    auth.login(new LoginResponse({ token: 't1', user: ana }));
    expect(built).not.toHaveBeenCalled();

    const holder = session.holder(built);
    // The second request gets the cached holder, so the factory is not called again and t1 stays
    // the only recorded token.
    expect(session.holder(built)).toBe(holder);
    stop();
    expect(built.mock.calls.map(([token]) => token)).toEqual(['t1']);
  });

  it('builds a new client only when the token changes, and stops the one it replaces', () => {
    const built = jest.fn(newGraphQLClient);
    const auth = new AuthProvider();
    const session = new SessionGraphQLClient(auth);
    const holder = session.holder(built);
    // The client is taken out now because following the session swaps the value inside the holder,
    // while the holder itself stays the same object.
    const first = holder.value;
    const stopped = jest.spyOn(first, 'stop');
    const stop = session.follow();

    auth.login(new LoginResponse({ token: 't1', user: ana }));
    // A new user object under the same token: listeners may run, but the token comparison ends the
    // rebuild.
    auth.user = new User({ id: 'u1', name: 'Ana Souza' });
    auth.logout();
    stop();
    // Signed in after following has stopped, so t2 must not appear among the recorded tokens.
    auth.login(new LoginResponse({ token: 't2', user: ana }));

    // The builds in order: undefined from the first request, t1 from the sign-in, undefined again
    // from the sign-out.
    expect(built.mock.calls.map(([token]) => token)).toEqual([undefined, 't1', undefined]);
    // The spy sits on the first client alone, so the later stop of the t1 client is not counted
    // here.
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(holder.value).not.toBe(first);
  });

  it('lets no listener see a signed-in user without the token', () => {
    const auth = new AuthProvider();
    const seen: [string | undefined, string | undefined][] = [];
    auth.addListener(() => seen.push([auth.user?.id, auth.token]));
    auth.login(new LoginResponse({ token: 't1', user: ana }));
    auth.logout();
    // Both must be present or both absent in each notification; a user seen with no token, or a
    // token with no user, fails.
    expect(seen.every(([user, token]) => (user === undefined) === (token === undefined))).toBe(
      true,
    );
    // Signing in and out notifies four times in total. The count also keeps the check above from
    // passing on an empty list.
    expect(seen.length).toBe(4);
  });
});
