import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { connectionErrorText } from '@/components/overlays/snack-bar';
import { sha256ofString } from '@/platform/outside-sign-in/sign-in-nonce';
import { accountRoutes } from '@/test/account-routes';
import { navigate, renderApp, settle } from '@/test/render-app';
import { noConnection, type ScriptedAnswer } from '@/test/scripted-backend';

// Jest hoists this call above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('expo-crypto', () => jest.requireActual('@/test/node-expo-crypto'));

/**
 * Shared by the password and the outside sign-ins; the tests recognise the session by this token,
 * user id and name.
 */
const loginBody = {
  data: {
    token: 'session-token',
    user: { id: 'user-1', name: 'Marina Duarte', email: 'demo@molu.com.br' },
  },
};

// A new session registers the device for push messages.
const deviceTokens = { 'POST /device_tokens': { status: 201, body: { data: null } } };

/**
 * By default the backend has no scripted answers, which suits the tests that expect no request.
 */
async function openLogin(backend: Record<string, ScriptedAnswer> = {}) {
  const app = await renderApp({ routes: accountRoutes, path: '/users/signin', backend });
  // The screen is fetched on first use.
  await screen.findByRole('button', { name: 'Login' });
  return app;
}

/**
 * Returns after the app has settled, so the caller can look at the outcome directly.
 */
async function typeAndLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Senha'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle();
}

describe('LoginView with e-mail and password', () => {
  test('empty fields show "não pode ser vazio" under each and send nothing', async () => {
    const app = await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    // One message for the e-mail and one for the password.
    expect(screen.getAllByText('não pode ser vazio')).toHaveLength(2);
    expect(app.backend.requests).toHaveLength(0);
  });

  test('a refused login shows "Email ou senha inválidos" and keeps what was typed', async () => {
    const app = await openLogin({
      'POST /users/login': { status: 401, body: { data: { errors: { email: ['inválido'] } } } },
    });
    // The leading space is deliberate: the address must stay as typed, both in the field and in
    // the request body, without being trimmed.
    await typeAndLogin(' demo@molu.com.br', 'errada');
    expect(screen.getByText('Email ou senha inválidos')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe(' demo@molu.com.br');
    expect(app.backend.requestsTo('POST /users/login')[0]?.body).toEqual({
      email: ' demo@molu.com.br',
      password: 'errada',
    });
    expect(app.authProvider.isAuthenticated).toBe(false);
  });

  // The backend's own message wins over the header and is made a sentence, with a capital first
  // letter and a full stop. Otherwise Retry-After, in seconds, is rounded up to minutes: 61 gives
  // 2, and 5 gives 1 with the singular "minuto". With neither, the line names no time.
  test.each<[string, ScriptedAnswer, string]>([
    [
      'with its message, as a sentence',
      {
        status: 429,
        body: {
          data: { errors: { password: ['muitas tentativas; tente de novo em 14 minutos'] } },
        },
        headers: { 'Retry-After': '840' },
      },
      'Muitas tentativas; tente de novo em 14 minutos.',
    ],
    [
      'without a message, with the wait rounded up to minutes',
      { status: 429, body: {}, headers: { 'Retry-After': '61' } },
      'Muitas tentativas. Tente novamente em 2 minutos.',
    ],
    [
      'with a wait under a minute',
      { status: 429, body: {}, headers: { 'Retry-After': '5' } },
      'Muitas tentativas. Tente novamente em 1 minuto.',
    ],
    [
      'with neither message nor wait',
      { status: 429, body: {} },
      'Muitas tentativas. Tente novamente mais tarde.',
    ],
  ])('a lock-out is no wrong password: it is said %s', async (_case, answer, line) => {
    await openLogin({ 'POST /users/login': answer });
    await typeAndLogin('demo@molu.com.br', 'viagem123');
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Email ou senha inválidos')).toBeNull();
  });

  // A 503 is an answer, yet it says nothing about the password, so it is treated like a missing
  // connection.
  test.each<[string, ScriptedAnswer]>([
    ['no connection', noConnection],
    ['a failing backend', { status: 503, body: {} }],
  ])('%s is no wrong password: the connection snack bar instead', async (_case, answer) => {
    await openLogin({ 'POST /users/login': answer });
    await typeAndLogin('demo@molu.com.br', 'viagem123');
    expect(screen.getByText(connectionErrorText)).toBeTruthy();
    expect(screen.queryByText('Email ou senha inválidos')).toBeNull();
  });

  test('a successful login makes the session and closes with it', async () => {
    const app = await openLogin({
      'POST /users/login': { status: 200, body: loginBody },
      ...deviceTokens,
    });
    await typeAndLogin('demo@molu.com.br', 'viagem123');
    // The result is the very provider object of the app, not a copy of the session.
    await expect(app.result).resolves.toBe(app.authProvider);
    expect(app.authProvider.user?.name).toBe('Marina Duarte');
    expect(app.authProvider.token).toBe('session-token');
    expect(screen.queryByLabelText('Senha')).toBeNull();
  });

  test('Enter in the password field logs in as the button does', async () => {
    const app = await openLogin({
      'POST /users/login': { status: 200, body: loginBody },
      ...deviceTokens,
    });
    fireEvent.changeText(screen.getByLabelText('Email'), 'demo@molu.com.br');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'viagem123');
    // Fires the keyboard's submit event on the field; the button is not pressed in this test.
    fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
    await settle();
    await expect(app.result).resolves.toBe(app.authProvider);
  });
});

describe('LoginView with an outside account', () => {
  // Outside sign-ins answer 201, where the password login above answers 200; both must be taken as
  // success.
  const signInReply = { status: 201, body: loginBody };

  test('Google forwards its access token and no profile, then closes with the session', async () => {
    const app = await openLogin({
      'POST /auth_providers/google/sign_in': signInReply,
      ...deviceTokens,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Continuar com o Google' }));
    await settle();
    // The profile is sent as an explicit null, so the key stays in the body.
    expect(app.backend.requestsTo('POST /auth_providers/google/sign_in')[0]?.body).toEqual({
      token: 'google-access-token',
      user: null,
    });
    await expect(app.result).resolves.toBe(app.authProvider);
  });

  test('a cancelled Facebook login sends nothing and stays', async () => {
    const app = await openLogin();
    app.platform.outsideSignIn.facebookToken = undefined;
    fireEvent.press(await screen.findByRole('button', { name: 'Continuar com o Facebook' }));
    await settle();
    expect(app.backend.requests).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  // Each case gives the provider's name as the button shows it, the backend's answer and the line
  // expected. The 429 case shows that a wait takes the place of the provider's refusal line: 120
  // seconds read as 2 minutes.
  test.each<[string, string, ScriptedAnswer, string]>([
    [
      'a refused Facebook sign-in says so in one line',
      'Facebook',
      { status: 401, body: { data: { errors: { token: ['não pôde ser verificado'] } } } },
      'Não foi possível entrar com o Facebook.',
    ],
    [
      'a refused Google sign-in says so in one line',
      'Google',
      { status: 422, body: { data: { errors: {} } } },
      'Não foi possível entrar com o Google.',
    ],
    [
      'a held-back Google sign-in gives the wait',
      'Google',
      { status: 429, body: { data: { errors: {} } }, headers: { 'Retry-After': '120' } },
      'Muitas tentativas. Tente novamente em 2 minutos.',
    ],
  ])('%s, and the buttons keep working', async (_case, provider, answer, line) => {
    // The button's name in lower case is the path segment: 'Google' gives 'POST
    // /auth_providers/google/sign_in'.
    const key = `POST /auth_providers/${provider.toLowerCase()}/sign_in`;
    const app = await openLogin({ [key]: answer });
    const button = await screen.findByRole('button', { name: `Continuar com o ${provider}` });
    fireEvent.press(button);
    await settle();
    expect(app.authProvider.isAuthenticated).toBe(false);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Email ou senha inválidos')).toBeNull();
    // The progress text must be gone after a refusal, or it would stay over the form.
    expect(screen.queryByText('Realizando login')).toBeNull();
    // The same button is pressed again; a count of two requests shows that the first refusal did
    // not leave it blocked.
    fireEvent.press(button);
    await settle();
    expect(app.backend.requestsTo(key)).toHaveLength(2);
  });

  test('an outside sign-in without a reply shows the connection snack bar', async () => {
    await openLogin({ 'POST /auth_providers/google/sign_in': noConnection });
    fireEvent.press(await screen.findByRole('button', { name: 'Continuar com o Google' }));
    await settle();
    expect(screen.getByText(connectionErrorText)).toBeTruthy();
  });
});

describe('Sign in with Apple', () => {
  // Platform.OS is shared by all tests in this module, so it is put back after each one, including
  // one that fails.
  const originalOs = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOs;
  });

  // The order counts: the system is set before the app renders, and Apple is made available before
  // the sign-in screen is pushed. That is why the app starts without a path here, unlike in
  // openLogin.
  async function openWithApple(
    os: typeof Platform.OS,
    backend: Record<string, ScriptedAnswer> = {},
  ) {
    Platform.OS = os;
    const app = await renderApp({ routes: accountRoutes, backend });
    app.platform.outsideSignIn.appleAvailable = true;
    await navigate(() => NavigatorService.pushNamed('/users/signin'));
    await screen.findByRole('button', { name: 'Login' });
    return app;
  }

  test('is not offered off iOS', async () => {
    await openWithApple('android');
    // Waiting for the Google button first makes sure the outside buttons are on screen, so the
    // missing Apple button is not just late. Apple is marked available even here, which leaves the
    // system as the reason for its absence.
    await screen.findByRole('button', { name: 'Continuar com o Google' });
    expect(screen.queryByRole('button', { name: 'Continuar com a Apple' })).toBeNull();
  });

  test('sends the identity token, the profile and the raw nonce whose hash Apple was given', async () => {
    const app = await openWithApple('ios', {
      'POST /auth_providers/apple/sign_in': { status: 201, body: loginBody },
      ...deviceTokens,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Continuar com a Apple' }));
    await settle();
    expect(app.platform.outsideSignIn.appleNonces).toHaveLength(1);
    const hashed = app.platform.outsideSignIn.appleNonces[0];
    // A SHA-256 digest written in hex is 64 characters, 256 bits at 4 bits each.
    expect(hashed).toMatch(/^[0-9a-f]{64}$/);
    const body = app.backend.requestsTo('POST /auth_providers/apple/sign_in')[0]?.body;
    expect(body).toEqual({
      token: 'apple-identity-token',
      user: { id: 'apple-user-1', first_name: 'Ana', last_name: 'Souza' },
      nonce: expect.stringMatching(/^[0-9A-Za-z._-]{32}$/),
    });
    const { nonce } = body as { nonce: string };
    // Ties the two halves together: Apple got only the hash and the backend gets the raw value, so
    // hashing the value from the body must give what Apple was handed.
    expect(await sha256ofString(nonce)).toBe(hashed);
    expect(app.authProvider.user?.id).toBe('user-1');
  });

  test('an Apple error ends the attempt with the debug line and sends nothing', async () => {
    // The spy records the line for the check below and keeps it out of the test output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const app = await openWithApple('ios');
    app.platform.outsideSignIn.appleAnswer = new Error('The user canceled the sign-in');
    fireEvent.press(await screen.findByRole('button', { name: 'Continuar com a Apple' }));
    await settle();
    expect(debug).toHaveBeenCalledWith(
      'Failed to sign in with apple exception=Error: The user canceled the sign-in',
    );
    expect(app.backend.requests).toHaveLength(0);
    debug.mockRestore();
  });
});

// The path is compared letter for letter with the route shown last.
test.each([
  ['Termos de Uso', '/terms_and_conditions'],
  ['Política de Privacidade', '/privacy_politcy'],
])('the consent sentence\'s "%s" opens %s', async (link, path) => {
  const app = await openLogin();
  // The pattern is anchored only at the start, because the sentence goes on with the two links.
  expect(
    screen.getByText(/^Ao criar uma conta, você estará automaticamente de acordo com nossos /),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: link }));
  await settle();
  expect(app.shownRoutes.at(-1)).toBe(path);
});

test('a second tap on "Login" while the first is on its way sends nothing more', async () => {
  const app = await openLogin({
    'POST /users/login': { status: 401, body: { data: { errors: {} } } },
  });
  fireEvent.changeText(screen.getByLabelText('Email'), 'demo@molu.com.br');
  fireEvent.changeText(screen.getByLabelText('Senha'), 'errada');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  // Pressed without settling in between, so the first request is still under way. The scripted
  // refusal keeps the screen open, so a second request would be counted below.
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle();
  expect(app.backend.requestsTo('POST /users/login')).toHaveLength(1);
});
