/*
 * Drives the sign-up form through the whole app, opened from the sign-in screen and answered by a
 * scripted backend. Each test fills the form, lets the app settle, then checks the visible
 * message, the requests that were recorded, or the session handed back. The last cases cover a
 * sign-up repeated after an unanswered one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { connectionErrorText } from '@/components/overlays/snack-bar';
import { accountRoutes } from '@/test/account-routes';
import { renderApp, settle } from '@/test/render-app';
import { noConnection, type BackendScripts } from '@/test/scripted-backend';

/**
 * Also serves as the login reply in the repeated sign-up test, so both ways in lead to the same
 * user.
 */
const registered = {
  status: 201,
  body: {
    data: { token: 'new-token', user: { id: 'user-9', name: 'Lia Prado', email: 'lia@teste.br' } },
  },
};
const deviceTokens = { 'POST /device_tokens': { status: 201, body: { data: null } } };

/** Opens sign-in, then "Criar conta." from it, as a user does. */
async function openSignUp(backend: BackendScripts = {}) {
  const app = await renderApp({ routes: accountRoutes, path: '/users/signin', backend });
  fireEvent.press(await screen.findByText('Criar conta.'));
  // Sign-in has an e-mail and a password field too; the confirmation field shows that the sign-up
  // screen has arrived.
  await screen.findByLabelText('Confirme sua senha');
  return app;
}

async function fillAndCreate(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Nome'), 'Lia Prado');
  fireEvent.changeText(screen.getByLabelText('Email'), 'lia@teste.br');
  fireEvent.changeText(screen.getByLabelText('Senha'), password);
  fireEvent.changeText(screen.getByLabelText('Confirme sua senha'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Criar conta' }));
  await settle();
}

describe('CreateAccountView', () => {
  test('blank fields show their message and send nothing', async () => {
    const app = await openSignUp();
    fireEvent.press(screen.getByRole('button', { name: 'Criar conta' }));
    await settle();
    // One message for each of the four fields, so the check does not stop at the first blank one.
    expect(screen.getAllByText('não pode ser vazio')).toHaveLength(4);
    expect(app.backend.requests).toHaveLength(0);
  });

  test('a confirmation that differs from the password is refused before anything is sent', async () => {
    const app = await openSignUp();
    // Both are filled and differ in the last digit only, which gets past the blank check and
    // reaches the comparison.
    await fillAndCreate('segredo123', 'segredo124');
    expect(screen.getByText('Senha e confirmação devem ser iguais')).toBeTruthy();
    expect(app.backend.requests).toHaveLength(0);
  });

  test('a sign-up closes both screens, each returning the session', async () => {
    const app = await openSignUp({ 'POST /users/register': registered, ...deviceTokens });
    await fillAndCreate('segredo123', 'segredo123');
    // The confirmation stays in the app: the body carries just name, e-mail and password.
    expect(app.backend.requestsTo('POST /users/register')[0]?.body).toEqual({
      user: { name: 'Lia Prado', email: 'lia@teste.br', password: 'segredo123' },
    });
    // The result belongs to the sign-in screen opened first, so it resolves only if the sign-up's
    // session is passed on through it.
    await expect(app.result).resolves.toBe(app.authProvider);
    expect(app.authProvider.user?.id).toBe('user-9');
    expect(await screen.findByText('início')).toBeTruthy();
    expect(screen.queryByLabelText('Senha')).toBeNull();
  });

  test('a refused sign-up shows "Email ou senha inválidos" and stays', async () => {
    await openSignUp({
      'POST /users/register': {
        status: 422,
        body: { data: { errors: { email: ['já está em uso'] } } },
      },
    });
    await fillAndCreate('segredo123', 'segredo123');
    expect(screen.getByText('Email ou senha inválidos')).toBeTruthy();
    expect(screen.getByLabelText('Confirme sua senha')).toBeTruthy();
  });

  test('a sign-up held back after too many attempts says how long to wait', async () => {
    // Retry-After is in seconds: 600 / 60 gives the 10 minutes of the message.
    await openSignUp({
      'POST /users/register': { status: 429, body: {}, headers: { 'Retry-After': '600' } },
    });
    await fillAndCreate('segredo123', 'segredo123');
    expect(screen.getByText('Muitas tentativas. Tente novamente em 10 minutos.')).toBeTruthy();
    expect(screen.queryByText('Email ou senha inválidos')).toBeNull();
  });

  test('a sign-up without a reply shows the connection snack bar, not a wrong password', async () => {
    await openSignUp({ 'POST /users/register': noConnection });
    await fillAndCreate('segredo123', 'segredo123');
    expect(screen.getByText(connectionErrorText)).toBeTruthy();
    expect(screen.queryByText('Email ou senha inválidos')).toBeNull();
    // The form keeps its text, so the user can send it again.
    expect(screen.getByLabelText('Nome').props.value).toBe('Lia Prado');
  });

  // The last column is the number of logins expected after the second sign-up.
  test.each([
    ['the same e-mail and password: signed in with the account it made', 'segredo123', 1],
    ['another password: the refusal stands, nothing else is asked', 'outra-senha', 0],
  ])(
    'a sign-up sent again after no reply and refused, with %s',
    async (_case, secondPassword, logins) => {
      const taken = { status: 422, body: { data: { errors: { email: ['já está em uso'] } } } };
      let sent = 0;
      // The first sign-up gets no reply, the second is refused because the e-mail is taken. With
      // 'segredo123' both times, AccountCreation finds its remembered pair and signs in; with
      // 'outra-senha' the pair differs and the refusal is returned as it came.
      const app = await openSignUp({
        'POST /users/register': () => (++sent === 1 ? noConnection : taken),
        'POST /users/login': registered,
        ...deviceTokens,
      });
      await fillAndCreate('segredo123', 'segredo123');
      await fillAndCreate(secondPassword, secondPassword);
      expect(app.backend.requestsTo('POST /users/login')).toHaveLength(logins);
      if (logins === 1) {
        await expect(app.result).resolves.toBe(app.authProvider);
        expect(app.authProvider.user?.id).toBe('user-9');
      } else {
        expect(screen.getByText('Email ou senha inválidos')).toBeTruthy();
      }
    },
  );
});
