import { expect, test } from './support/journey-test';

import { startWithContactHistory } from './support/contact-history';
import { prepareSearch } from './support/search-params';
import { chooseSeats, settledScreenshot } from './support/trip-booking';

test('the trip contact offers the contacts chosen before, newest first, and "Outra pessoa"', async ({
  page,
  request,
}) => {
  await startWithContactHistory(page, [
    { name: 'Joana Prado', phone: '11988887777' },
    { name: 'Rafael Souza', phone: '21977776666' },
  ]);
  await prepareSearch(page, request, {
    origin: 'gz-sp-terminal-tiete',
    destination: 'gz-sp-rodoviaria-campinas',
    startDate: new Date(Date.now() + 86_400_000),
  });
  await page.goto('/purchase/trip_offerings');
  await chooseSeats(page, 'Rota Paulista Executivo', 1);

  await expect(page).toHaveURL(/\/purchase\/passengers_details$/);
  const cards = page.getByRole('button', { name: /^(Joana Prado|Rafael Souza), / });
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toHaveAccessibleName(/^Joana Prado, /);
  await expect(page.getByLabel('Nome')).toHaveCount(0);
  await settledScreenshot(page, 'contact-history');

  await page.getByRole('button', { name: 'Outra pessoa' }).click();
  await expect(page.getByLabel('Nome')).toBeVisible();
  await settledScreenshot(page, 'contact-other-person');
});
