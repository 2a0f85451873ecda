/*
 * Checks that signing out removes a user's address from the search screen and from the browser's
 * storage. It first signs in, chooses an origin and proves that the address is stored and offered
 * again, since its absence later would mean nothing otherwise. After the sign-out it looks at the
 * origin field, the search history and, following a reload, both storages.
 */
import { addressOption } from './support/address-search';
import { skipIntroduction } from './support/introduction';
import { expect, test, type Page } from './support/journey-test';
import { registerAccount } from './support/session';

const chosenAddress = 'Av. Paulista, 1000';

/** Every text the app keeps in the browser's storage, local and of the tab. */
function browserStorage(page: Page): Promise<string> {
  // The callback runs inside the page and cannot see the test's variables. Keys are joined with
  // their values, so an address used as part of a key is found too.
  return page.evaluate(() =>
    [window.localStorage, window.sessionStorage]
      .flatMap((storage) =>
        Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`),
      )
      .join('\n'),
  );
}

test('after a sign-out the address search and the browser keep no address of the user', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Helena Vaz');
  await skipIntroduction(page);
  await page.goto('/users/signin');
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Senha').fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeHidden();

  await page.goto('/');
  // The pattern accepts the field both empty, named "Origem", and filled, named "Origem, " plus
  // the address.
  await page.getByRole('button', { name: /^Origem(, |$)/ }).click();
  await page.getByLabel('Endereço').fill('Av. Paulista');
  await addressOption(page, chosenAddress).click();
  await expect(page.getByRole('button', { name: /^Origem(, |$)/ })).toHaveAccessibleName(
    `Origem, ${chosenAddress}`,
  );
  await expect.poll(() => browserStorage(page)).toContain(chosenAddress);
  // The history offers it again while the user is signed in.
  await page.getByRole('button', { name: /^Origem(, |$)/ }).click();
  // With the text emptied, the option that appears cannot be a result for something typed.
  await page.getByLabel('Endereço').fill('');
  await expect(addressOption(page, chosenAddress)).toBeVisible();

  await page.goto('/users/profile');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Looking for one word of the address also catches copies stored in another format.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(localStorage)))
    .not.toContain('Paulista');
  await expect(page.getByRole('button', { name: /^Origem(, |$)/ })).toHaveAccessibleName('Origem');

  await page.getByRole('button', { name: /^Origem(, |$)/ }).click();
  await expect(page.getByLabel('Endereço')).toHaveValue('');
  // The back button proves that the search screen is open; a count of zero would also pass on a
  // screen not yet drawn.
  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await expect(addressOption(page, chosenAddress)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/address-search-after-sign-out.png' });
  await page.getByRole('button', { name: 'Voltar' }).click();
  // A reload writes the tab's search to its storage and starts the app again.
  await page.reload();
  await expect(page.getByRole('button', { name: /^Origem(, |$)/ })).toHaveAccessibleName('Origem');
  const kept = await browserStorage(page);
  expect(kept).not.toContain('Paulista');
  expect(kept).not.toContain(account.email);
});
