/*
 * Drives the login session through restore, sign-in, sign-out and device registration, with the
 * backend operations replaced by spies and the device by a fake platform. The provider starts much
 * of its work without waiting for it, so the tests act, let the pending work settle, and then look
 * at the session, the fake stores and the recorded calls. What the provider does synchronously,
 * such as notifying, is checked before settling. Several starts within one test share the same
 * fake platform, which is how state surviving a restart is exercised.
 */
import { HttpFailure } from '@/clients/molu-http';
import type { MoluReply } from '@/clients/molu-reply';
import { readReply, type ReplyFailure } from '@/clients/read-reply';
import * as sessionOperations from '@/clients/session-operations';
import * as userOperations from '@/clients/user-operations';
import { DeviceToken, LoginResponse, User } from '@/models';
import { deviceTokenKey } from '@/services/storage-service';
import { AuthProvider, userAuthKey } from '@/session/auth-provider';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';

let platform: FakePlatform;
let getUser: jest.SpyInstance;
let logout: jest.SpyInstance;
let saveDeviceToken: jest.SpyInstance;

/**
 * Each `setImmediate` turn lets the promise callbacks queued so far run. One turn may not be
 * enough, since the provider's background work chains dynamic imports, requests and store writes;
 * a promise that never resolves does not block this.
 */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) await new Promise((r) => setImmediate(r));
};

/**
 * Hands out a promise whose outcome the test decides later, to act while a request is still
 * pending. The `!` assertions hold because a promise runs its executor synchronously, so both
 * functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const savedUser = { id: 'u1', name: 'Ana Souza', email: 'ana@example.com' };
/**
 * Written under the key names the session is saved with, as `LoginResponse.fromJson` reads them
 * back.
 */
const savedSession = JSON.stringify({ status_code: 200, token: 'token-1', user: savedUser });

const reply = (status: number, body: unknown = {}): MoluReply => ({ status, body });
/** The user check's outcome of a reply, read as the client reads it. */
const userCheck = (answer: MoluReply | Promise<MoluReply>) => readReply(answer, User.fromJson);
const answered = (status: number) => readReply(reply(status));
const noReply = (): Promise<ReplyFailure> =>
  Promise.resolve({
    kind: 'failed',
    error: new HttpFailure('Network Error', { code: 'ERR_NETWORK' }),
  });

beforeEach(() => {
  platform = installFakePlatform();
  // The defaults are a backend that accepts everything: a test overrides only the answer it is
  // about. An implementation, rather than a fixed return value, gives each call its own reply.
  getUser = jest
    .spyOn(userOperations, 'getUser')
    .mockImplementation(() => userCheck(reply(200, { data: savedUser })));
  logout = jest.spyOn(sessionOperations, 'logout').mockImplementation(() => answered(200));
  saveDeviceToken = jest
    .spyOn(userOperations, 'saveDeviceToken')
    .mockImplementation(() => answered(201));
});

// Puts the real operations back, so an answer overridden in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/** A session as start-up leaves it: created, with its restore begun. */
function started(): AuthProvider {
  const auth = new AuthProvider();
  // Not awaited, as `restore` never needs to finish before the provider can be used; tests call
  // `settle` when they need its result.
  void auth.restore();
  return auth;
}

function startWithSession(saved = savedSession) {
  // The entry has to be there before the provider starts, because `restore` asks the store for it
  // straight away.
  platform.secureStore.entries.set(userAuthKey, saved);
  return started();
}

function countNotifications(auth: AuthProvider) {
  const counter = { count: 0 };
  auth.addListener(() => {
    counter.count += 1;
  });
  return counter;
}

/**
 * Keeps only the user id records, in order; a null among them marks the moment the user was
 * cleared.
 */
const analyticsUserIds = () =>
  platform.analytics.records.flatMap((record) => (record.kind === 'userId' ? [record.id] : []));

describe('restoring the saved session', () => {
  test('a new session reads and sends nothing until start-up restores it', async () => {
    platform.secureStore.entries.set(userAuthKey, savedSession);
    const auth = new AuthProvider();
    // Settling before `restore` gives any work begun by the constructor time to show up, so the
    // checks below would catch it.
    await settle();
    expect(auth.isAuthenticated).toBe(false);
    expect(getUser).not.toHaveBeenCalled();
    expect(saveDeviceToken).not.toHaveBeenCalled();
    expect(platform.anonymousAuth.signInCount).toBe(0);
    void auth.restore();
    await settle();
    expect(auth.user?.id).toBe('u1');
  });

  test.each([
    ['a saved session', savedSession, { getUser: 1, saveDeviceToken: 1 }],
    ['no saved session', undefined, { getUser: 0, saveDeviceToken: 1 }],
  ])(
    '%s: restored at once, its backend requests held until `later` runs them',
    async (_, saved, sent) => {
      if (saved) platform.secureStore.entries.set(userAuthKey, saved);
      const held: (() => void)[] = [];
      const auth = new AuthProvider();
      // This `later` only collects the tasks. With a saved session it receives two, the device
      // registration and the session check; without one, just the registration.
      await auth.restore((task) => held.push(task));
      await settle();
      expect(auth.isAuthenticated).toBe(saved !== undefined);
      expect(getUser).not.toHaveBeenCalled();
      expect(saveDeviceToken).not.toHaveBeenCalled();

      // Running the held tasks by hand plays the part of start-up once it is ready for backend
      // traffic.
      for (const task of held) task();
      await settle();
      expect(getUser).toHaveBeenCalledTimes(sent.getUser);
      expect(saveDeviceToken).toHaveBeenCalledTimes(sent.saveDeviceToken);
    },
  );

  test('a token the backend refuses with 401: signed in first, then signed out and the entry gone', async () => {
    // Keeping the check pending makes the state between restore and answer visible: the saved user
    // is signed in before the backend has said anything.
    const check = deferred<MoluReply>();
    getUser.mockReturnValue(userCheck(check.promise));
    const auth = startWithSession();
    await settle();

    expect(auth.isAuthenticated).toBe(true);
    expect(auth.user?.name).toBe('Ana Souza');
    expect(auth.token).toBe('token-1');
    expect(getUser).toHaveBeenCalledWith('u1', 'token-1');

    check.resolve(reply(401, { data: { errors: { token: 'inválido' } } }));
    await settle();
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.token).toBeUndefined();
    expect(platform.secureStore.entries.has(userAuthKey)).toBe(false);
    // One record from entering the restored session and one from clearing it; the refusal takes
    // the same clean-up as a sign-out.
    expect(analyticsUserIds()).toEqual(['u1', null]);
  });

  test('offline, the saved user stays signed in', async () => {
    // A `failed` outcome matches neither the success branch nor the 401 branch of the check, so
    // the session and its saved entry are left alone.
    getUser.mockImplementation(noReply);
    const auth = startWithSession();
    await settle();
    expect(auth.user?.id).toBe('u1');
    expect(auth.token).toBe('token-1');
    expect(platform.secureStore.entries.get(userAuthKey)).toBeDefined();
  });

  test('a 2xx answer refreshes the user and keeps the token', async () => {
    getUser.mockImplementation(() =>
      userCheck(reply(200, { data: { ...savedUser, name: 'Ana S. Lima' } })),
    );
    const auth = startWithSession();
    await settle();
    expect(auth.user?.name).toBe('Ana S. Lima');
    expect(auth.token).toBe('token-1');
  });

  // Only a 401 ends the session, so 403 and 404 must not. The 2xx case carries an id but no name:
  // were it taken as a user, the name checked below would be lost.
  test.each([
    ['a 403 reply', () => userCheck(reply(403))],
    ['a 404 reply', () => userCheck(reply(404))],
    ['a 2xx reply without a user', () => userCheck(reply(200, { data: { id: 'u1' } }))],
    ['a server failure', noReply],
  ])('%s changes nothing', async (_, answer) => {
    getUser.mockImplementation(answer);
    const auth = startWithSession();
    await settle();
    expect(auth.user?.name).toBe('Ana Souza');
    expect(auth.token).toBe('token-1');
  });

  // Broken JSON throws and is caught, and the blank token trims to nothing; whichever way an entry
  // fails, `restore` stops before entering a session, so no session check is sent.
  test.each([
    ['text that is not JSON', '{user'],
    ['no token', JSON.stringify({ user: savedUser })],
    ['a blank token', JSON.stringify({ token: '  ', user: savedUser })],
    ['no user', JSON.stringify({ token: 'token-1' })],
    ['a user without an identifier', JSON.stringify({ token: 'token-1', user: { name: 'Ana' } })],
  ])('an entry with %s leaves the app signed out', async (_, saved) => {
    const auth = startWithSession(saved);
    await settle();
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.token).toBeUndefined();
    expect(getUser).not.toHaveBeenCalled();
  });

  test('the anonymous sign-in starts at once and nothing waits for it', async () => {
    // A promise that never resolves: if `restore` awaited it, the saved session would never
    // appear.
    platform.anonymousAuth.signInAnonymously = () => new Promise(() => undefined);
    const auth = startWithSession();
    await settle();
    expect(auth.isAuthenticated).toBe(true);
  });

  test('a failed anonymous sign-in changes nothing', async () => {
    platform.anonymousAuth.failSignIn = true;
    const auth = startWithSession();
    await settle();
    expect(platform.anonymousAuth.signInCount).toBe(1);
    expect(auth.isAuthenticated).toBe(true);
  });

  test('a late 401 for the restored token does not end a session begun since', async () => {
    const check = deferred<MoluReply>();
    getUser.mockReturnValue(userCheck(check.promise));
    const auth = startWithSession();
    await settle();
    // The session changes hands while the check for token-1 is still pending. When its 401
    // arrives, the provider compares token-1 with the current token-2 and drops the answer.
    auth.logout();
    auth.login(new LoginResponse({ token: 'token-2', user: new User({ id: 'u2', name: 'Bia' }) }));

    check.resolve(reply(401));
    await settle();
    expect(auth.user?.id).toBe('u2');
    expect(auth.token).toBe('token-2');
  });
});

describe('login', () => {
  test('notifies twice, saves the response and reports the user to analytics', async () => {
    const auth = started();
    await settle();
    const notifications = countNotifications(auth);
    const response = new LoginResponse({
      statusCode: 200,
      token: 'token-9',
      user: new User({ id: 'u9', name: 'Caio' }),
    });

    auth.login(response);
    // The user setter notifies once and the end of the sign-in once more. Both happen before
    // `login` returns, so no settling is needed here.
    expect(notifications.count).toBe(2);
    expect(auth.isAuthenticated).toBe(true);
    await settle();
    // Fields the response lacked are written as explicit nulls; `toEqual` would not accept them as
    // missing.
    expect(JSON.parse(platform.secureStore.entries.get(userAuthKey) ?? 'null')).toEqual({
      status_code: 200,
      token: 'token-9',
      user: {
        id: 'u9',
        name: 'Caio',
        email: null,
        account_id: null,
        coupon_id: null,
        profile_img_url: null,
      },
    });
    expect(analyticsUserIds()).toEqual(['u9']);
  });

  test('a failing secure store does not stop the sign-in', async () => {
    // Saving runs in the background after the token and user are set, so its failure cannot undo
    // them.
    platform.secureStore.failWrites = true;
    const auth = started();
    auth.login(new LoginResponse({ token: 't', user: new User({ id: 'u', name: 'N' }) }));
    await settle();
    expect(auth.token).toBe('t');
  });

  test('setting the user notifies once and follows in analytics', () => {
    const auth = started();
    const notifications = countNotifications(auth);
    auth.user = new User({ id: 'u5', name: 'Davi' });
    expect(notifications.count).toBe(1);
    expect(analyticsUserIds()).toEqual(['u5']);
  });
});

describe('logout', () => {
  // The provider decides by its token: without one, `logout` returns before any request or
  // notification.
  test('signed out, it does nothing and sends nothing', async () => {
    const auth = started();
    await settle();
    const notifications = countNotifications(auth);
    auth.logout();
    expect(logout).not.toHaveBeenCalled();
    expect(notifications.count).toBe(0);
  });

  test('signed in, it sends the sign-out, clears everything and notifies twice', async () => {
    const auth = startWithSession();
    await settle();
    saveDeviceToken.mockClear();
    const notifications = countNotifications(auth);

    auth.logout();
    // One notification comes from clearing the user, one from the end of the clean-up, both
    // without waiting for the backend.
    expect(notifications.count).toBe(2);
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.token).toBeUndefined();
    await settle();
    // The token was read before the clean-up erased it, so the request still carries it.
    expect(logout).toHaveBeenCalledWith('token-1');
    expect(platform.secureStore.entries.has(userAuthKey)).toBe(false);
    expect(analyticsUserIds().at(-1)).toBeNull();
  });

  test.each([
    ['a sign-out', false],
    ['a 401 from the session check', true],
  ])(
    'after %s the device forgets the user and registers again without one',
    async (_, tokenRefused) => {
      if (tokenRefused) getUser.mockImplementation(() => userCheck(reply(401)));
      const forgetSignedOutUser = jest.fn(async () => {});
      platform.secureStore.entries.set(userAuthKey, savedSession);
      const auth = new AuthProvider(forgetSignedOutUser);
      void auth.restore();
      await settle();
      // In the 401 case the session has already ended, so this call finds no token and does
      // nothing; that is why the clean-up is expected once in both cases.
      auth.logout();
      await settle();

      expect(auth.isAuthenticated).toBe(false);
      expect(forgetSignedOutUser).toHaveBeenCalledTimes(1);
      // Earlier registrations may carry the user, so only the last one counts: it must name
      // nobody, and the saved copy must agree.
      const sent = saveDeviceToken.mock.calls.map(([token]) => (token as DeviceToken).userId);
      expect(sent.at(-1)).toBeUndefined();
      const saved = JSON.parse(platform.preferences.entries.get(deviceTokenKey) ?? 'null');
      expect(saved.user_id).toBeNull();
    },
  );

  test('a sign-out the backend never receives still ends the session', async () => {
    // The request and the local clean-up are independent: `logout` does not look at the outcome
    // before clearing the session.
    logout.mockImplementation(noReply);
    const auth = startWithSession();
    await settle();
    auth.logout();
    await settle();
    expect(auth.isAuthenticated).toBe(false);
  });
});

describe('device token registration', () => {
  const sentTokens = () =>
    saveDeviceToken.mock.calls.map(([token]) => (token as DeviceToken).toMap());

  test('a start without a session registers the device with no user, then saves it', async () => {
    started();
    await settle();
    const expected = {
      user_id: null,
      token: 'push-token-1',
      device_id: 'device-1',
      app_code: 'molu_app',
      platform: 'ios',
    };
    expect(sentTokens()).toEqual([expected]);
    expect(JSON.parse(platform.preferences.entries.get(deviceTokenKey) ?? 'null')).toEqual(
      expected,
    );
  });

  test('two starts with the same token register once', async () => {
    started();
    await settle();
    // A second provider on the same fake platform acts as a restart: it finds the saved
    // registration unchanged and sends nothing.
    started();
    await settle();
    expect(saveDeviceToken).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a new push token', () => (platform.messaging.token = 'push-token-2')],
    ['a new device id', () => (platform.deviceIdentity.deviceId = 'device-2')],
  ])('%s registers again', async (_, change) => {
    started();
    await settle();
    // The change comes after the first registration was saved, so the second start compares the
    // new value with the old one and finds a difference.
    change();
    started();
    await settle();
    expect(saveDeviceToken).toHaveBeenCalledTimes(2);
  });

  test('a sign-in registers the device for the user', async () => {
    const auth = started();
    await settle();
    auth.login(new LoginResponse({ token: 't', user: new User({ id: 'u7', name: 'Eva' }) }));
    await settle();
    // The null is the registration made at the start, before anyone signed in; the sign-in then
    // sends the same device again with its user.
    expect(sentTokens().map((token) => token.user_id)).toEqual([null, 'u7']);
  });

  test.each([
    ['a refused registration', () => saveDeviceToken.mockImplementationOnce(() => answered(422))],
    ['a failed registration', () => saveDeviceToken.mockImplementationOnce(noReply)],
  ])('%s is not saved, so the next start tries again', async (_, fail) => {
    // The override lasts for a single call, so the first start fails and the second gets the
    // accepting default. Had the failed attempt been saved, the second start would have seen
    // nothing new to send.
    fail();
    started();
    await settle();
    expect(platform.preferences.entries.has(deviceTokenKey)).toBe(false);
    started();
    await settle();
    expect(saveDeviceToken).toHaveBeenCalledTimes(2);
    expect(platform.preferences.entries.has(deviceTokenKey)).toBe(true);
  });
});
