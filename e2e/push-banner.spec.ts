import { expect, test } from './support/journey-test';
import { readFileSync } from 'node:fs';

import { adminKeyFile, devserverUrl } from '../playwright.config';
import { homeScreen } from './support/home-screen';
import { skipIntroduction } from './support/introduction';

test('a rating message sent by the backend shows the banner, and "Avaliar" opens the survey', async ({
  page,
  request,
}) => {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();

  const key = readFileSync(adminKeyFile, 'utf8').trim();
  await expect
    .poll(async () => {
      const sent = await request.post(`${devserverUrl}/push/send`, {
        headers: { 'X-Admin-Key': key },
        data: {
          topic: 'molu_channel',
          notification: {
            title: 'Como foi sua viagem?',
            body: 'Conte para nós como foi a viagem.',
          },
          data: { click_action: 'rate_trip', reservation_id: 'RES-9' },
        },
      });
      return (await sent.json()).data?.delivered;
    })
    .toBeGreaterThan(0);

  await expect(page.getByText('Como foi sua viagem?')).toBeVisible();
  await expect(page.getByText('Fechar')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/push-banner.png' });

  await page.getByText('Avaliar').click();
  await expect(page).toHaveURL(/\/surverys\/trip_evaluation\/RES-9$/);
  await expect(page.getByText('Como foi sua viagem?')).toBeHidden();
});
