/*
 * Exercises the two sheets of the profile page that change account data: one name change that
 * succeeds and one password change that the backend refuses. Each test registers its own account,
 * so neither the new name nor a failed password attempt touches the shared demo account. Both end
 * by loading pages afresh, to see what outlives the state held in memory.
 */
import { skipIntroduction } from './support/introduction';
import { expect, test } from './support/journey-test';
import { registerAccount, startSignedIn } from './support/session';

test.beforeEach(async ({ page }) => skipIntroduction(page));

test('the name sheet changes the name, which the backend keeps', async ({ page, request }) => {
  const account = await registerAccount(request, 'Paula Teixeira');
  await startSignedIn(page, request, account);
  await page.goto('/users/profile');
  await expect(page.getByRole('heading', { name: 'Perfil' })).toBeVisible();
  await expect(page.getByText(account.email)).toBeVisible();

  await page.getByRole('button', { name: 'Alterar nome' }).click();
  const name = page.getByLabel('Nome', { exact: true });
  await expect(name).toHaveValue('Paula Teixeira');
  await name.fill('Paula T. Ramos');
  await expect(page.getByRole('button', { name: 'Cancelar' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/artifacts/profile-name-sheet.png' });
  await page.getByRole('button', { name: 'Atualizar' }).click();

  // The field disappearing shows that the sheet has closed, so the text found next is the
  // profile's own and not the input's.
  await expect(page.getByLabel('Nome', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Paula T. Ramos')).toBeVisible();
  // A reload drops the page's memory, so the new name has to come from what was kept.
  await page.reload();
  await expect(page.getByText('Paula T. Ramos')).toBeVisible();

  // The side menu of the home screen greets the user by the new name.
  await page.goto('/');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await expect(page.getByText('Paula T. Ramos')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/profile-name-in-menu.png' });
});

test('a too-short new password is refused with the backend message under "Nova senha"', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Otávio Lemos');
  await startSignedIn(page, request, account);
  await page.goto('/users/profile');
  await page.getByRole('button', { name: 'Alterar senha' }).click();
  await page.getByLabel('Senha atual').fill(account.password);
  // Label matching is by substring and ignores case by default, so without `exact` this would also
  // find "Confirme a nova senha". Both fields get the same value, which leaves the length as the
  // reason for refusal.
  await page.getByLabel('Nova senha', { exact: true }).fill('abc');
  await page.getByLabel('Confirme a nova senha').fill('abc');
  await page.getByRole('button', { name: 'Atualizar' }).click();

  const newPasswordMessage = page.getByTestId('message-Nova senha');
  // The minimum length is left open, so a change of that number does not break the test.
  await expect(newPasswordMessage).toHaveText(/^deve ter pelo menos \d+ caracteres$/);
  // The message belongs to one field only; the other two must show none.
  await expect(page.getByTestId('message-Senha atual')).toHaveCount(0);
  await expect(page.getByTestId('message-Confirme a nova senha')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/profile-password-sheet.png' });

  // The session was not replaced: the profile still loads after a reload.
  await page.reload();
  await expect(page.getByText(account.email)).toBeVisible();
});
