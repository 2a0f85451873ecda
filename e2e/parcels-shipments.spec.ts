/*
 * Follows the demo account's shipment list from its first page to its last, then opens a requested
 * shipment, views a photo, cancels it and returns to the list. The total is first read straight
 * from the backend, and the expected number of pages, cards and list queries is worked out from
 * it. Status counts taken once the whole list is loaded are compared with those after the
 * cancellation, so the test does not depend on how many shipments earlier journeys left behind.
 */
import { devserverUrl } from '../playwright.config';
import { expect, test, type APIRequestContext, type Page } from './support/journey-test';
import { demoAccount, startSignedIn } from './support/session';

test.use({ timezoneId: 'America/Sao_Paulo' });

const cards = (page: Page) => page.getByRole('button', { name: /Status: / });
/**
 * The status has to end the button's name. It goes into the pattern unescaped, so pass plain words
 * without regular expression characters.
 */
const withStatus = (page: Page, status: string) =>
  page.getByRole('button', { name: new RegExp(`Status: ${status}$`) });

/** How many shipments the demo account has: the twelve seeded, and any an earlier journey sent. */
async function shipmentCount(request: APIRequestContext): Promise<number> {
  // Signs in through the API, apart from the page's session, and sends the token as the whole
  // header value, with no scheme in front.
  const login = await request.post(`${devserverUrl}/users/login`, {
    data: { email: demoAccount.email, password: demoAccount.password },
  });
  const { data } = (await login.json()) as { data: { token: string } };
  // One request asks for up to 50 shipments, so the count is the true total as long as the account
  // has no more than that.
  const reply = await request.post(`${devserverUrl}/graphql`, {
    headers: { Authorization: data.token },
    data: { query: '{ viewer { shippings(first: 50) { edges { cursor } } } }' },
  });
  const body = (await reply.json()) as { data: { viewer: { shippings: { edges: unknown[] } } } };
  return body.data.viewer.shippings.edges.length;
}

/** Scrolls the shipment list to its end, as a thumb would. */
async function scrollToEnd(page: Page) {
  // The middle of the window: the list's column, whatever the window's width.
  const { width } = page.viewportSize() ?? { width: 390 };
  // Wheel events go to whatever lies under the pointer, so the move has to come first. Without a
  // fixed viewport the width falls back to 390, which puts the pointer at 195.
  await page.mouse.move(width / 2, 500);
  await page.mouse.wheel(0, 4000);
}

test('"Minhas Encomendas" pages through all the shipments (the twelve seeded), shows one with its photos and cancels a requested one', async ({
  page,
  request,
}) => {
  // Listening starts before the list is opened, so the first page's query is caught too. Requests
  // made through the `request` fixture do not pass through the page and are not recorded.
  const pageRequests: unknown[] = [];
  page.on('request', (sent) => {
    const body = sent.postData();
    if (sent.url().endsWith('/graphql') && body?.includes('getUserShippings')) {
      pageRequests.push((JSON.parse(body) as { variables: unknown }).variables);
    }
  });
  const total = await shipmentCount(request);
  expect(total).toBeGreaterThanOrEqual(12);
  await startSignedIn(page, request, demoAccount);
  await page.goto('/home');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByText('Minhas Encomendas').click();

  await expect(page).toHaveURL(/\/shippings$/);
  await expect(page.getByRole('heading', { name: 'Minhas Encomendas' })).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  await expect(page.getByText(/^Status: /).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/parcels-shipments-list.png' });

  // With 12 shipments this gives 3 pages, and the loop waits for 10 cards, then for min(15, 12) =
  // 12. Waiting for the count before the next scroll keeps it to one page at a time.
  const pages = Math.ceil(total / 5);
  for (let shownPages = 2; shownPages <= pages; shownPages += 1) {
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(Math.min(shownPages * 5, total));
  }
  // At the end of the list there is no next page to ask for.
  await scrollToEnd(page);
  // A request that must not happen gives nothing to wait for, so half a second is allowed for one
  // to show up.
  await page.waitForTimeout(500);
  // Length and order both count: for 12 shipments, one query without a cursor and then two with
  // one. A page asked for twice would fail here.
  expect(pageRequests).toEqual([
    { qntShippings: 5, after: null },
    ...Array.from({ length: pages - 1 }, () => ({ qntShippings: 5, after: expect.any(String) })),
  ]);
  await page.screenshot({ path: 'e2e/artifacts/parcels-shipments-list-end.png' });

  // Both counts are read after the last page has loaded, so they cover the full list.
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
  // The photo's own "Voltar", drawn over the app bar's.
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expect(fullScreen).toBeHidden();

  await page.getByRole('button', { name: 'Cancelar encomenda' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/parcels-shipment-details-end.png' });
  // The photo viewer's closing can swallow a tap that comes at once: tap until the sheet opens.
  const confirm = page.getByRole('button', { name: 'Confirmar' });
  // The whole block is retried until it passes. Checking `confirm` first avoids tapping behind a
  // sheet that is already open, and the 2-second limits let a failed attempt end early enough for
  // others within the 15 seconds.
  await expect(async () => {
    if (!(await confirm.isVisible()))
      await page.getByRole('button', { name: 'Cancelar encomenda' }).click({ timeout: 2000 });
    await expect(confirm).toBeInViewport({ ratio: 1, timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByText('Tem certeza que deseja cancelar esta encomenda?')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/parcels-shipment-cancel-sheet.png' });
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Cancelado', { exact: true })).toBeVisible();
  await expect(page.getByText('Estornado', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancelar encomenda' })).toBeHidden();
  await page.screenshot({ path: 'e2e/artifacts/parcels-shipment-canceled.png' });

  await page.goBack();
  await expect(page).toHaveURL(/\/shippings$/);
  // One shipment has moved from one status to the other. Exact counts also need the cards loaded
  // by scrolling to be there after going back, not just the first five.
  await expect(withStatus(page, 'Cancelado')).toHaveCount(canceledBefore + 1);
  await expect(withStatus(page, 'Solicitado')).toHaveCount(requestedBefore - 1);

  // A card opens from the keyboard too.
  await withStatus(page, 'Cancelado').first().focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/shippings\/[^/]+$/);
  await expect(page.getByText('Cancelado', { exact: true })).toBeVisible();
});
