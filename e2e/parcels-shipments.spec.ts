import { expect, test, type Page } from '@playwright/test';

import { demoAccount, startSignedIn } from './support/session';

test.use({ timezoneId: 'America/Sao_Paulo' });

const cards = (page: Page) => page.getByRole('button', { name: /^Encomenda / });
const withStatus = (page: Page, status: string) =>
  page.getByRole('button', { name: new RegExp(`^Encomenda .*, status ${status}$`) });

/** Scrolls the shipment list to its end, as a thumb would. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
}

test('"Minhas Encomendas" pages through the twelve shipments, shows one with its photos and cancels a requested one', async ({
  page,
  request,
}) => {
  const pageRequests: unknown[] = [];
  page.on('request', (sent) => {
    const body = sent.postData();
    if (sent.url().endsWith('/graphql') && body?.includes('getUserShippings')) {
      pageRequests.push((JSON.parse(body) as { variables: unknown }).variables);
    }
  });
  await startSignedIn(page, request, demoAccount);
  await page.goto('/home');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByText('Minhas Encomendas').click();

  await expect(page).toHaveURL(/\/shippings$/);
  await expect(page.getByRole('heading', { name: 'Minhas Encomendas' })).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  await expect(page.getByText(/^Status: /).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/parcels-shipments-list.png' });

  for (const shown of [10, 12]) {
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(shown);
  }
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  expect(pageRequests).toEqual([
    { qntShippings: 5, after: null },
    { qntShippings: 5, after: expect.any(String) },
    { qntShippings: 5, after: expect.any(String) },
  ]);
  await page.screenshot({ path: 'e2e/artifacts/parcels-shipments-list-end.png' });

  const requestedBefore = await withStatus(page, 'Solicitado').count();
  const canceledBefore = await withStatus(page, 'Cancelado').count();
  expect(requestedBefore).toBeGreaterThan(0);
  await withStatus(page, 'Solicitado').first().click();

  await expect(page).toHaveURL(/\/shippings\/[^/]+$/);
  await expect(page.getByText('Resumo da encomenda')).toBeVisible();
  await expect(page.getByText('Solicitado', { exact: true })).toBeVisible();
  await expect(page.getByText('Remetente')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/parcels-shipment-details.png' });

  await page.getByRole('button', { name: /^Foto 1 de \d$/ }).click();
  const fullScreen = page.getByRole('img', { name: 'Foto da encomenda' });
  await expect(fullScreen).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/parcels-shipment-photo.png' });
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(fullScreen).toBeHidden();

  await page.getByRole('button', { name: 'Cancelar encomenda' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/parcels-shipment-details-end.png' });
  await page.getByRole('button', { name: 'Cancelar encomenda' }).click();
  await expect(page.getByRole('button', { name: 'Confirmar' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('Tem certeza que deseja cancelar esta encomenda?')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/parcels-shipment-cancel-sheet.png' });
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Cancelado', { exact: true })).toBeVisible();
  await expect(page.getByText('Estornado', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancelar encomenda' })).toBeHidden();
  await page.screenshot({ path: 'e2e/artifacts/parcels-shipment-canceled.png' });

  await page.goBack();
  await expect(page).toHaveURL(/\/shippings$/);
  await expect(withStatus(page, 'Cancelado')).toHaveCount(canceledBefore + 1);
  await expect(withStatus(page, 'Solicitado')).toHaveCount(requestedBefore - 1);
});
