import { readFileSync } from 'node:fs';

import { adminKeyFile, devserverUrl } from '../playwright.config';
import { signInToken } from './support/booked-trip';
import { homeScreen } from './support/home-screen';
import { skipIntroduction } from './support/introduction';
import { expect, test, type APIRequestContext, type Page } from './support/journey-test';
import { demoAccount, registerAccount, startSignedIn } from './support/session';

const adminKey = () => readFileSync(adminKeyFile, 'utf8').trim();

/** Sends a message to the app's topic, again until an open app received it. */
async function sendToTopic(
  request: APIRequestContext,
  notification: { title: string; body: string },
  data: Record<string, string>,
) {
  await expect
    .poll(async () => {
      const sent = await request.post(`${devserverUrl}/push/send`, {
        headers: { 'X-Admin-Key': adminKey() },
        data: { topic: 'molu_channel', notification, data },
      });
      return (await sent.json()).data?.delivered;
    })
    .toBeGreaterThan(0);
}

/** Opens the home and waits for its message stream: a message sent before would miss it. */
async function openHome(page: Page) {
  await skipIntroduction(page);
  const listening = page.waitForResponse((response) => response.url().includes('/push/stream?'));
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await listening;
}

test('a rating message sent by the backend shows the banner, and "Avaliar" opens the survey', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, demoAccount);
  await openHome(page);

  await sendToTopic(
    request,
    { title: 'Como foi sua viagem?', body: 'Conte para nós como foi a viagem.' },
    { click_action: 'rate_trip', reservation_id: 'RES-9' },
  );

  await expect(page.getByText('Como foi sua viagem?')).toBeVisible();
  await expect(page.getByText('Fechar')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/push-banner.png' });

  await page.getByText('Avaliar').click();
  await expect(page).toHaveURL(/\/surverys\/trip_evaluation\/RES-9$/);
  await expect(page.getByText('Como foi sua viagem?')).toBeHidden();
});

test('a rating message for the demo account never reaches, nor shows in, an app signed into another', async ({
  page,
  request,
}) => {
  const other = await registerAccount(request, 'Outra Pessoa');
  await startSignedIn(page, request, other);
  await openHome(page);
  const demo = await signInToken(request, demoAccount);

  // The backend sends the passenger's message to the passenger's devices only: named by its
  // token, this app (registered to the other account) gets nothing.
  const token = await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('local_push_token')))
    .not.toBeNull()
    .then(() => page.evaluate(() => window.localStorage.getItem('local_push_token') as string));
  const rateTrip = await request.post(`${devserverUrl}/push/rate-trip`, {
    headers: { 'X-Admin-Key': adminKey() },
    data: { reservation_id: 'reserva-demo-realizada', token },
  });
  expect(rateTrip.ok()).toBe(true);
  expect((await rateTrip.json()).data.delivered).toBe(0);

  // Sent to every app anyway, the app does not show it to someone else.
  await sendToTopic(
    request,
    { title: 'Como foi a sua viagem?', body: 'Conte para nós como foi a viagem.' },
    { click_action: 'rate_trip', reservation_id: 'reserva-demo-realizada', user_id: demo.userId },
  );
  await sendToTopic(request, { title: 'Novidade', body: 'Uma mensagem para todos.' }, {});
  // Banners wait their turn: the later one on top means the rating never joined the queue.
  await expect(page.getByText('Novidade')).toBeVisible();
  await expect(page.getByText('Como foi a sua viagem?')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/push-banner-other-account.png' });
});
