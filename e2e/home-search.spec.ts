import { expect, test, type Page } from '@playwright/test';

// Avenida Paulista, São Paulo: where the browser says the user is.
const userPosition = { latitude: -23.5653, longitude: -46.6527 };

async function chooseAddress(
  page: Page,
  field: 'Origem' | 'Destino',
  typed: string,
  option: string,
) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await expect(page).toHaveURL(/\/purchase\/address_search$/);
  await page.getByLabel('Endereço').fill(typed);
  await page.getByRole('button', { name: option, exact: true }).click();
}

test('draft', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(userPosition);
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Viagem' })).toBeVisible();
  await chooseAddress(page, 'Origem', 'Paulista', 'Av. Paulista, 1000');
  await expect(page.getByRole('img', { name: 'Marcador de origem' })).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'e2e/artifacts/home-draft-origin.png' });
  await chooseAddress(page, 'Destino', 'Iguatemi Camp', 'Shopping Iguatemi Campinas');
  await expect(page.getByRole('img', { name: 'Rota' })).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'e2e/artifacts/home-draft-route.png' });
  await page.getByRole('button', { name: 'Origem', exact: true }).click();
  await page.getByLabel('Endereço').fill('');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/artifacts/search-draft-history.png' });
});
