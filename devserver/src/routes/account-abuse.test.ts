/*
 * Exercises the limits on failed sign-ins, the checks on names and passwords and the removal of
 * expired sessions, over HTTP against one shared server. Instead of waiting, the tests advance the
 * server's clock, which is not set back between them, so each one counts time from where the last
 * one stopped. Accounts last for the whole run too, and a counter gives each new one its own
 * e-mail.
 */
import { testTokenVerifier } from '../services/test-token-verifier';
import { errorAt, startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
/**
 * Raised before each use, so no two tests register the same e-mail.
 */
let counter = 0;

// Every sign-in checks a password hash on purpose slowly; dozens of them need room on a busy machine.
jest.setTimeout(30_000);

beforeAll(async () => {
  // The fixed start keeps results independent of the day the tests run. The test verifier is
  // needed by the social sign-in case, whose token the default one would refuse.
  server = await startTestServer({
    start: new Date('2030-03-15T12:00:00Z'),
    socialVerifier: testTokenVerifier,
  });
});
afterAll(() => server.close());
// Every test starts with a clean slate of failures: all of them sign in from the same address.
beforeEach(() => server.context.db.exec('DELETE FROM sign_in_failures'));

/**
 * In milliseconds, the unit the clock is advanced by here.
 */
const minute = 60 * 1000;

async function newAccount(password = 'segredo123') {
  counter += 1;
  const email = `conta${counter}@example.com`;
  const session = await server.register('Titular', email, password);
  return { email, password, session };
}

function login(email: string, password: string) {
  return server.request('POST', '/users/login', { body: { email, password } });
}

/**
 * Each attempt must itself get a 401; a 429 here would mean that the limit struck earlier than the
 * test intends.
 */
async function failTimes(email: string, times: number) {
  for (let attempt = 0; attempt < times; attempt += 1) {
    expect((await login(email, 'senha-errada')).status).toBe(401);
  }
}

describe('repeated failed sign-ins', () => {
  test('after 5 failures in 15 minutes even the right password is refused with 429 for a while', async () => {
    const { email, password } = await newAccount();
    // The fifth wrong password still gets a 401. The refusal begins with the sixth attempt,
    // although that one has the right password.
    await failTimes(email, 5);
    const refused = await login(email, password);
    expect(refused.status).toBe(429);
    expect(errorAt(refused, 'password')).toBe(
      'muitas tentativas sem sucesso; tente de novo em 15 minutos',
    );
    // Also proves that the header is there: a missing one reads as null, which Number turns into
    // 0.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);

    // One second beyond the 15 minutes, so the result does not hang on how the exact boundary is
    // treated.
    server.clock.advance(15 * minute + 1000);
    expect((await login(email, password)).status).toBe(200);
  });

  test('failures spread over more than 15 minutes do not add up', async () => {
    const { email, password } = await newAccount();
    // The failures fall at minutes 0, 4, 8 and so on up to 28. A 15-minute window holds at most
    // four of them, such as 0, 4, 8 and 12, which is one short of the limit.
    for (let attempt = 0; attempt < 8; attempt += 1) {
      await failTimes(email, 1);
      server.clock.advance(4 * minute);
    }
    expect((await login(email, password)).status).toBe(200);
  });

  test('a success clears the account’s failures', async () => {
    const { email, password } = await newAccount();
    await failTimes(email, 4);
    expect((await login(email, password)).status).toBe(200);
    // If the success had not cleared the first four, the first failure here would be the fifth and
    // the next attempt would get a 429 instead of the 401 that failTimes expects.
    await failTimes(email, 4);
    expect((await login(email, password)).status).toBe(200);
  });

  test('one account held back does not hold back another', async () => {
    const held = await newAccount();
    const other = await newAccount();
    // Both accounts sign in from the same address, so this also shows that five failures are too
    // few to hold back the address itself.
    await failTimes(held.email, 5);
    expect((await login(held.email, held.password)).status).toBe(429);
    expect((await login(other.email, other.password)).status).toBe(200);
  });

  test('an address that fails across many accounts is held back too', async () => {
    const target = await newAccount();
    // Each e-mail is tried once, so none comes near the limit of 5 for an account; the address
    // alone gathers all 20. The names belong to no account, which shows that failures on unknown
    // e-mails count as well.
    for (let attempt = 0; attempt < 20; attempt += 1) {
      expect((await login(`ninguem${attempt}@example.com`, 'senha-errada')).status).toBe(401);
    }
    // This account has no failures of its own and the password is right, so the 429 can come only
    // from the address.
    expect((await login(target.email, target.password)).status).toBe(429);
  });
});

describe('account fields', () => {
  test.each([
    ['six spaces', '      '],
    ['only tabs and line breaks', '\t\t\n\n\t\t'],
  ])('a password of %s is refused', async (_case, password) => {
    counter += 1;
    const reply = await server.request('POST', '/users/register', {
      body: { user: { name: 'Titular', email: `branco${counter}@example.com`, password } },
    });
    expect(reply.status).toBe(422);
    // Whitespace alone counts as empty, however long it is.
    expect(errorAt(reply, 'password')).toBe('não pode ser vazio');
  });

  test('a new password of spaces is refused on a password change', async () => {
    const { password, session } = await newAccount();
    // The current password is right and the two new ones agree, so being blank is the only reason
    // left to refuse.
    const reply = await server.request('PUT', `/users/${session.userId}/settings/update_password`, {
      token: session.token,
      body: {
        current_password: password,
        user: { password: '        ', password_confirmation: '        ' },
      },
    });
    expect(reply.status).toBe(422);
    expect(errorAt(reply, 'password')).toBe('não pode ser vazio');
  });

  // Written as escapes because these characters are invisible or change how the text around them
  // is shown. After the override, for example, "azuoS" is drawn from right to left and reads as
  // "Souza".
  test.each([
    ['a NUL', 'Ana\u0000Souza'],
    ['a right-to-left override', 'Ana \u202eazuoS'],
    ['an escape sequence', 'Ana \u001b[31mSouza'],
    ['a line break', 'Ana\nSouza'],
  ])('a name with %s is refused at sign-up and on the profile', async (_case, name) => {
    counter += 1;
    const registered = await server.request('POST', '/users/register', {
      body: { user: { name, email: `nome${counter}@example.com`, password: 'segredo123' } },
    });
    expect(registered.status).toBe(422);
    expect(errorAt(registered, 'name')).toBe('não pode ter caracteres de controle');

    // The refused sign-up left no account to edit, so the profile check uses a new one with a
    // valid name.
    const { session } = await newAccount();
    const updated = await server.request('PUT', `/users/${session.userId}`, {
      token: session.token,
      body: { user: { name } },
    });
    expect(updated.status).toBe(422);
    expect(errorAt(updated, 'name')).toBe('não pode ter caracteres de controle');
  });

  test('a social sign-in whose profile name hides characters is refused', async () => {
    // The test verifier would accept this token; the name is refused before the token is even
    // verified. The error is filed under the nested "user" object, hence the two-part path below.
    const reply = await server.request('POST', '/auth_providers/apple/sign_in', {
      body: { token: 'test:apple-1', user: { first_name: 'Ana\u202e', last_name: 'Souza' } },
    });
    expect(reply.status).toBe(422);
    expect(errorAt(reply, 'user', 'first_name')).toBe('não pode ter caracteres de controle');
  });

  test('names with accents, apostrophes and emoji are kept', async () => {
    // Guards against a character check that is too strict: accents, an apostrophe and an emoji
    // outside the basic Unicode range must all pass.
    counter += 1;
    const reply = await server.request('POST', '/users/register', {
      body: {
        user: {
          name: "João D'Ávila 🚌",
          email: `ok${counter}@example.com`,
          password: 'segredo123',
        },
      },
    });
    expect(reply.status).toBe(201);
  });
});

describe('expired sessions', () => {
  test('are deleted, not only refused', async () => {
    const { email, password, session } = await newAccount();
    const sessionsOf = () =>
      (
        server.context.db
          .prepare('SELECT count(*) AS n FROM sessions WHERE user_id = ?')
          .get(session.userId) as { n: number }
      ).n;
    // Registering already opened this session, without a login.
    expect(sessionsOf()).toBe(1);

    // 24 * 60 * minute is one day, so this moves the clock 91 days on.
    server.clock.advance(91 * 24 * 60 * minute);
    const expired = await server.request('GET', `/users/${session.userId}`, {
      token: session.token,
    });
    expect(expired.status).toBe(401);
    expect((await login(email, password)).status).toBe(200);
    // The login added a session, so a count of one means the expired row is gone; had it been
    // refused but kept, there would be two.
    expect(sessionsOf()).toBe(1);
  });
});
