/*
 * Exercises the ways into an account through the sign-in screen: e-mail and password, sign-up, and
 * the Google and Facebook popups. Success is judged twice, by the screen closing and by the saved
 * session coming to contain the user's e-mail. Refusals are judged by their message, and after the
 * lock-out the saved session must also be null. Accounts that a test wears out by wrong passwords
 * are registered for it, which leaves the demo account usable.
 */
import { devserverUrl } from '../playwright.config';
import { demoAccount, savedSession } from './support/account';
import { expect, test } from './support/journey-test';
import { registerAccount } from './support/session';

test('e-mail sign-in: empty fields send nothing, a wrong password is refused, the demo account signs in', async ({
  page,
}) => {
  // The listener is attached before the first navigation, so no login request can slip by. It
  // keeps methods because a cross-origin call may be preceded by an OPTIONS request to the same
  // URL, which is not a login attempt.
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/users/login')) logins.push(request.method());
  });
  await page.goto('/home');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Continuar com o Google' })).toBeVisible();
  await expect(page.getByText('Termos de Uso')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/account-sign-in.png' });

  // The menu entry and the submit button share the label "Login". The wait for the Google button
  // above makes sure the sign-in screen is open; without it this click could hit the menu entry
  // again.
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('não pode ser vazio')).toHaveCount(2);
  // This check does not retry, so it has to follow the two messages, which show that the empty
  // submission was already handled.
  expect(logins.filter((method) => method === 'POST')).toHaveLength(0);

  await page.getByLabel('Email').fill(demoAccount.email);
  await page.getByLabel('Senha').fill('senha-errada');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Email ou senha inválidos')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/account-sign-in-refused.png' });

  // Just the password is typed again: the form has to keep the e-mail from the refused attempt for
  // this to succeed.
  await page.getByLabel('Senha').fill(demoAccount.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByLabel('Senha')).toBeHidden();
  // Polled because the session may reach storage a little after the form disappears.
  await expect.poll(() => savedSession(page)).toContain(demoAccount.email);
  // Back on the home screen, whose side menu (still open) now follows the signed-in user.
  await expect(page.getByRole('button', { name: 'Formas de Pagamento' })).toBeVisible();
});

test('sign-up: a different confirmation is refused, then the account is created and both screens close', async ({
  page,
}) => {
  await page.goto('/users/signin');
  await page.getByText('Criar conta.').click();
  await expect(page.getByLabel('Confirme sua senha')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/account-sign-up.png' });

  // The millisecond timestamp gives each run an unused address, so an account left by an earlier
  // run does not make this sign-up a duplicate.
  const email = `nova.${Date.now()}@teste.molu`;
  // Sign-in fields with the same labels can still be in the page under this screen, hence the
  // visibility filter. "Senha" also needs an exact match, since "Confirme sua senha" contains it
  // when case is ignored.
  await page.getByLabel('Nome').filter({ visible: true }).fill('Nova Passageira');
  await page.getByLabel('Email').filter({ visible: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).filter({ visible: true }).fill('segredo123');
  await page.getByLabel('Confirme sua senha').fill('segredo124');
  await page.getByRole('button', { name: 'Criar conta' }).click();
  await expect(page.getByText('Senha e confirmação devem ser iguais')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/account-sign-up-mismatch.png' });

  await page.getByLabel('Confirme sua senha').fill('segredo123');
  await page.getByRole('button', { name: 'Criar conta' }).click();
  await expect(page.getByLabel('Confirme sua senha')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Login' })).toBeHidden();
  await expect.poll(() => savedSession(page)).toContain(email);
});

test('Google sign-in goes through the local stand-in page and signs in its test identity', async ({
  page,
}) => {
  await page.goto('/users/signin');
  // The wait starts before the click; begun afterwards, it could miss a popup that had already
  // opened.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continuar com o Google' }).click();
  const popup = await popupOpened;
  await expect(popup.getByText('Entrar com Google')).toBeVisible();
  await popup.screenshot({ path: 'e2e/artifacts/account-google-stand-in.png' });
  await popup.getByText('Ana Lima').click();
  await popup.waitForEvent('close');

  await expect(page.getByRole('button', { name: 'Login' })).toBeHidden();
  await expect.poll(() => savedSession(page)).toContain('ana.lima@google.teste.molu');
});

test('after five wrong passwords the lock-out is said, not a wrong password, the right one included', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Bloqueada Teste');
  // Each of the five attempts must still answer 401, so the lock-out may not begin early. The
  // attempt in the browser is the sixth, made with the right password.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const reply = await request.post(`${devserverUrl}/users/login`, {
      data: { email: account.email, password: 'senha-errada' },
    });
    expect(reply.status()).toBe(401);
  }
  await page.goto('/users/signin');
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Senha').fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();

  // The remaining minutes depend on timing, so the pattern takes any number and both the singular
  // "minuto" and the plural "minutos".
  await expect(
    page.getByText(/^Muitas tentativas sem sucesso; tente de novo em \d+ minutos?\.$/),
  ).toBeVisible();
  await expect(page.getByText('Email ou senha inválidos')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/account-sign-in-locked-out.png' });
  expect(await savedSession(page)).toBeNull();
});

test('a Facebook sign-in the backend refuses says in one line that it did not work', async ({
  page,
}) => {
  // The backend refuses a token it cannot verify: the stand-in's token is spoilt on its way.
  await page.route('**/auth_providers/facebook/sign_in', (route) =>
    route.continue({ postData: JSON.stringify({ token: 'não-verificável', user: null }) }),
  );
  await page.goto('/users/signin');
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continuar com o Facebook' }).click();
  const popup = await popupOpened;
  await popup.getByText('Carla Mendes').click();
  await popup.waitForEvent('close');

  await expect(page.getByText('Não foi possível entrar com o Facebook.')).toBeVisible();
  // The button still being there shows that the refused sign-in left the screen open for another
  // try.
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/account-facebook-refused.png' });
});
