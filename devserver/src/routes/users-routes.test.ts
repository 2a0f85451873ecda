/*
 * Follows accounts through registration, sign-in, sign-out, profile edits and password changes
 * over HTTP. All tests share one server and its database, so each account that a test registers
 * needs an address of its own. Many checks work by trying a token on the user's own path: 200
 * means that the session is alive, 401 that it is gone.
 */
import {
  dataOf,
  demoAccount,
  errorAt,
  startTestServer,
  testPublicUrl,
  type TestServer,
} from '../testing/test-server';

interface LoginReply {
  status_code: number;
  token: string;
  user: {
    id: string;
    name: string;
    email: string;
    coupon_id: string;
    profile_img_url: string | null;
  };
}

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('accounts', () => {
  test('registering signs the new user in and gives them a referral coupon', async () => {
    const reply = await server.request('POST', '/users/register', {
      body: { user: { name: 'Lúcia Campos', email: 'Lucia@Example.com', password: 'segredo123' } },
    });
    expect(reply.status).toBe(201);
    const login = dataOf<LoginReply>(reply);
    expect(login.status_code).toBe(201);
    // The address was sent with capitals and must come back in lower case.
    expect(login.user).toMatchObject({ name: 'Lúcia Campos', email: 'lucia@example.com' });
    // Fetching the coupon with the new token also proves that registration left the user signed
    // in.
    const coupon = await server.request('GET', `/coupons/${login.user.coupon_id}`, {
      token: login.token,
    });
    expect(coupon.status).toBe(200);
    expect(dataOf<{ code: string; first_purchase_only: boolean }>(coupon)).toMatchObject({
      first_purchase_only: true,
    });
    // The code is the first name in capitals with its accent dropped, so Lúcia gives LUCIA,
    // followed by four characters that are never 0 or 1.
    expect(dataOf<{ code: string }>(coupon).code).toMatch(/^LUCIA[A-Z2-9]{4}$/);
  });

  // Each case breaks one field. The five-character password is one short of the minimum, and the
  // name of two spaces shows that blank text counts as missing.
  test.each([
    [
      'an e-mail in use, in other letter case',
      { email: demoAccount.email.toUpperCase() },
      'email',
      'já está em uso',
    ],
    ['a malformed e-mail', { email: 'lucia.example.com' }, 'email', 'não é válido'],
    ['a short password', { password: '12345' }, 'password', 'deve ter pelo menos 6 caracteres'],
    ['a missing name', { name: '  ' }, 'name', 'não pode ser vazio'],
  ])('registering with %s is refused', async (_case, override, key, message) => {
    // Valid defaults come first and the override replaces one of them, so the expected message can
    // only stem from that field.
    const user = {
      name: 'Alguém',
      email: 'alguem@example.com',
      password: 'segredo123',
      ...override,
    };
    const reply = await server.request('POST', '/users/register', { body: { user } });
    expect(reply.status).toBe(422);
    expect(errorAt(reply, key)).toBe(message);
  });

  test('logging in with the seed account gives a working token', async () => {
    const session = await server.demo();
    const reply = await server.request('GET', `/users/${session.userId}`, { token: session.token });
    expect(reply.status).toBe(200);
    expect(dataOf<{ email: string }>(reply).email).toBe(demoAccount.email);
  });

  test.each([
    ['a wrong password', demoAccount.email, 'errada123'],
    ['an unknown e-mail', 'ninguem@example.com', demoAccount.password],
  ])('logging in with %s is refused with 401', async (_case, email, password) => {
    const reply = await server.request('POST', '/users/login', { body: { email, password } });
    expect(reply.status).toBe(401);
    // Both cases expect the same status, field and message, so the reply does not reveal whether
    // the e-mail has an account.
    expect(errorAt(reply, 'password')).toBe('e-mail ou senha inválidos');
    expect(dataOf<{ token?: string }>(reply).token).toBeUndefined();
  });

  // The two sign-ins belong to the same account but hold separate tokens; ending the first must
  // leave the second working.
  test('logging out ends that session only', async () => {
    const first = await server.demo();
    const second = await server.demo();
    expect((await server.request('DELETE', '/users/logout', { token: first.token })).status).toBe(
      200,
    );
    expect(
      (await server.request('GET', `/users/${first.userId}`, { token: first.token })).status,
    ).toBe(401);
    expect(
      (await server.request('GET', `/users/${second.userId}`, { token: second.token })).status,
    ).toBe(200);
  });

  // The path names a real user in both cases, so the 401 comes from the token and not from an
  // unknown id.
  test.each([
    ['no token', 401, undefined],
    ['a made-up token', 401, 'abc'],
  ])('a user path with %s answers %d', async (_case, status, token) => {
    const session = await server.demo();
    expect((await server.request('GET', `/users/${session.userId}`, { token })).status).toBe(
      status,
    );
  });

  // The caller is signed in, so the answer is 403 and not 401, for reading and for changing alike.
  test("another user's profile is forbidden", async () => {
    const demo = await server.demo();
    const other = await server.register('Outra Pessoa', 'outra@example.com');
    expect(
      (await server.request('GET', `/users/${demo.userId}`, { token: other.token })).status,
    ).toBe(403);
    const update = await server.request('PUT', `/users/${demo.userId}`, {
      token: other.token,
      body: { user: { name: 'X' } },
    });
    expect(update.status).toBe(403);
  });
});

describe('profile', () => {
  test('the name changes; an empty change leaves the user as it was', async () => {
    const session = await server.register('Nome Antigo', 'nome@example.com');
    const renamed = await server.request('PUT', `/users/${session.userId}`, {
      token: session.token,
      body: { user: { name: 'Nome Novo' } },
    });
    expect(dataOf<{ name: string }>(renamed).name).toBe('Nome Novo');
    // An empty user object is a valid request; fields left out keep their stored values, so the
    // earlier rename must survive.
    const untouched = await server.request('PUT', `/users/${session.userId}`, {
      token: session.token,
      body: { user: {} },
    });
    expect(untouched.status).toBe(200);
    expect(dataOf<{ name: string }>(untouched).name).toBe('Nome Novo');
  });

  test('the picture must be an image the user uploaded', async () => {
    const session = await server.register('Com Foto', 'foto@example.com');
    // The path holds the user's own id and the profile folder, the two things the profile route
    // asks for when it looks up the address.
    const path = `users/${session.userId}/profile/avatar.png`;
    const upload = await server.request('POST', `/storage/upload?path=${path}`, {
      token: session.token,
      headers: { 'content-type': 'image/png' },
      body: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    });
    expect(upload.status).toBe(201);
    // The address is taken from the upload reply and sent back unchanged, as a client would do.
    const address = (upload.body as { download_url: string }).download_url;
    const accepted = await server.request('PUT', `/users/${session.userId}`, {
      token: session.token,
      body: { user: { profile_img_url: address } },
    });
    // The database keeps only a path, so this also checks that the public address is put back in
    // front of it.
    expect(dataOf<{ profile_img_url: string }>(accepted).profile_img_url).toBe(
      `${testPublicUrl}/storage/files/${path}`,
    );
    // An address outside the server's own storage is refused even though it is a well-formed link
    // to a picture.
    const refused = await server.request('PUT', `/users/${session.userId}`, {
      token: session.token,
      body: { user: { profile_img_url: 'https://example.com/someone-else.png' } },
    });
    expect(refused.status).toBe(422);
    expect(errorAt(refused, 'profile_img_url')).toBe('não é uma imagem enviada por você');
  });
});

describe('password change', () => {
  const changeUrl = (userId: string) => `/users/${userId}/settings/update_password`;

  // Each case has a single fault. The short password is repeated correctly in its confirmation, so
  // only its length of five can be the reason.
  test.each([
    [
      'a wrong current password',
      { current_password: 'errada', password: 'nova12345', confirmation: 'nova12345' },
      'current_password',
      'não confere',
    ],
    [
      'a confirmation that differs',
      { current_password: 'segredo123', password: 'nova12345', confirmation: 'nova54321' },
      'password_confirmation',
      'não confere com a nova senha',
    ],
    [
      'a short new password',
      { current_password: 'segredo123', password: 'curta', confirmation: 'curta' },
      'password',
      'deve ter pelo menos 6 caracteres',
    ],
  ])('with %s is refused with the message under its field', async (_case, values, key, message) => {
    // The field name goes into the e-mail because the cases share a database and an address can be
    // registered only once.
    const session = await server.register('Troca Senha', `troca-${key}@example.com`);
    const reply = await server.request('PUT', changeUrl(session.userId), {
      token: session.token,
      body: {
        current_password: values.current_password,
        user: { password: values.password, password_confirmation: values.confirmation },
      },
    });
    expect(reply.status).toBe(422);
    expect(errorAt(reply, key)).toBe(message);
    // A refused change must not close any session, so the token used for the attempt still has to
    // work.
    expect(
      (await server.request('GET', `/users/${session.userId}`, { token: session.token })).status,
    ).toBe(200);
  });

  test('succeeds with the current password, revokes every old token and returns a new session', async () => {
    const session = await server.register('Troca Certa', 'troca-certa@example.com');
    // A second sign-in to the same account shows that the change also reaches sessions other than
    // the one that asked for it.
    const otherDevice = await server.login('troca-certa@example.com', 'segredo123');
    const reply = await server.request('PUT', changeUrl(session.userId), {
      token: session.token,
      body: {
        current_password: 'segredo123',
        user: { password: 'nova12345', password_confirmation: 'nova12345' },
      },
    });
    expect(reply.status).toBe(200);
    const fresh = dataOf<LoginReply>(reply);
    expect(fresh.user.id).toBe(session.userId);
    // Even the token that made the request is revoked; the client has to go on with the one in the
    // reply.
    for (const old of [session.token, otherDevice.token]) {
      expect((await server.request('GET', `/users/${session.userId}`, { token: old })).status).toBe(
        401,
      );
    }
    expect(
      (await server.request('GET', `/users/${session.userId}`, { token: fresh.token })).status,
    ).toBe(200);
    // The old password must stop working and the new one must lead to the same user, which proves
    // that the stored hash was really replaced.
    expect(
      (
        await server.request('POST', '/users/login', {
          body: { email: 'troca-certa@example.com', password: 'segredo123' },
        })
      ).status,
    ).toBe(401);
    expect((await server.login('troca-certa@example.com', 'nova12345')).userId).toBe(
      session.userId,
    );
  });
});
