/*
 * Covers changing the avatar and signing out from the profile page, each with an account
 * registered for that test. Both rely on reloads to tell what is really kept from what the page
 * merely holds in memory: the picture must come back, and the session must survive a cancelled
 * logout but not a confirmed one.
 */
import { skipIntroduction } from './support/introduction';
import { expect, test } from './support/journey-test';
import { registerAccount, startSignedIn } from './support/session';

test.beforeEach(async ({ page }) => skipIntroduction(page));

test('a picture chosen with the file picker becomes the avatar, also after a reload', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Beatriz Nunes');
  await startSignedIn(page, request, account);
  await page.goto('/users/profile');
  // A new account starts with the icon, so the image found later can only come from the upload.
  await expect(page.getByTestId('avatar-person-icon')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Alterar imagem' }).click();
  await (await chooser).setFiles('assets/images/introduction_header.png');

  const avatar = page.getByTestId('avatar').locator('img');
  // The pattern is open at the end, so a query string after the file name is accepted.
  await expect(avatar).toHaveAttribute('src', /\/users\/[^/]+\/profile\/avatar\.png/);
  await expect(page.getByText('Alterando a foto do perfil...')).toHaveCount(0);
  // The saved session is the last sign-in's: the new picture comes with its check after a reload.
  const checked = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      /^\/users\/[^/]+$/.test(new URL(response.url()).pathname),
  );
  await page.reload();
  await checked;
  await expect(page.getByTestId('avatar').locator('img')).toHaveAttribute(
    'src',
    /\/profile\/avatar\.png/,
  );
  await expect(page.getByTestId('avatar-shimmer')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/profile-picture.png' });
});

test('"Cancelar" in "Confirma logout?" keeps the session; "Confirmar" ends it and opens home', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Caio Prado');
  await startSignedIn(page, request, account);
  await page.goto('/users/profile');

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Confirma logout?')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/profile-logout-sheet.png' });
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText('Confirma logout?')).toHaveCount(0);
  // The sheet closing proves little by itself; the email after a reload shows that the session is
  // still there.
  await page.reload();
  await expect(page.getByText(account.email)).toBeVisible();

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // `getItem` gives null only when the key is absent, so an emptied value left under it would
  // fail.
  expect(await page.evaluate(() => localStorage.getItem('user_auth'))).toBeNull();
  // Opening the profile again checks that the app itself treats the user as signed out, beyond the
  // missing key.
  await page.goto('/users/profile');
  await expect(page.getByTestId('profile-signed-out')).toBeVisible();
  await expect(page.getByText(account.email)).toHaveCount(0);
});
