/*
 * Walks the trip-contact step of a purchase in a browser that already keeps contacts. Both tests
 * seed the contacts and the search before opening the trip offerings, then choose one seat to
 * reach the step. One inspects the offered contacts and opens the blank form; the other carries a
 * new contact through sign-in to the checkout and steps back from there.
 */
import { startWithContactHistory } from './support/contact-history';
import { expect, test } from './support/journey-test';
import { prepareSearch } from './support/search-params';
import { demoAccount } from './support/session';
import { chooseSeats, settledScreenshot, signInOnTheWay } from './support/trip-booking';

test('the trip contact offers the contacts chosen before, newest first, and "Outra pessoa"', async ({
  page,
  request,
}) => {
  await startWithContactHistory(page, [
    { name: 'Joana Prado', phone: '11988887777' },
    { name: 'Rafael Souza', phone: '21977776666' },
  ]);
  // The start date is now plus 86,400,000 ms, which is 24 hours, so the searched trip lies ahead
  // whenever the test runs.
  await prepareSearch(page, request, {
    origin: 'gz-sp-terminal-tiete',
    destination: 'gz-sp-rodoviaria-campinas',
    startDate: new Date(Date.now() + 86_400_000),
  });
  await page.goto('/purchase/trip_offerings');
  await chooseSeats(page, 'Rota Paulista Executivo', 1);

  await expect(page).toHaveURL(/\/purchase\/passengers_details$/);
  // The comma after the name keeps "Outra pessoa" out of the count and shows that more text
  // follows the name.
  const cards = page.getByRole('button', { name: /^(Joana Prado|Rafael Souza), / });
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toHaveAccessibleName(/^Joana Prado, /);
  await expect(page.getByLabel('Nome')).toHaveCount(0);
  await settledScreenshot(page, 'contact-history');

  await page.getByRole('button', { name: 'Outra pessoa' }).click();
  await expect(page.getByLabel('Nome')).toBeVisible();
  await settledScreenshot(page, 'contact-other-person');
});

test('"Outra pessoa" signed out: the sheet closes for sign-in and the checkout, which opens once', async ({
  page,
  request,
}) => {
  await startWithContactHistory(page, [{ name: 'Joana Prado', phone: '11988887777' }]);
  await prepareSearch(page, request, {
    origin: 'gz-sp-terminal-tiete',
    destination: 'gz-sp-rodoviaria-campinas',
    startDate: new Date(Date.now() + 86_400_000),
  });
  await page.goto('/purchase/trip_offerings');
  await chooseSeats(page, 'Rota Paulista Executivo', 1);

  await page.getByRole('button', { name: 'Outra pessoa' }).click();
  await page.getByLabel('Nome').fill('Rafael Souza');
  await page.getByLabel('Telefone').fill('21977776666');
  // The second click of the pair must not open a second checkout; the single step back at the end
  // depends on that.
  await page.getByRole('button', { name: 'Continuar' }).dblclick();

  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByLabel('Nome')).toHaveCount(0);
  await signInOnTheWay(page, demoAccount);

  await expect(page.getByText('Resumo da compra')).toBeVisible();
  await expect(page.getByLabel('Nome')).toHaveCount(0);
  await expect(page.getByText('Rafael Souza')).toBeVisible();
  await settledScreenshot(page, 'contact-sheet-closed-on-checkout');

  // With the checkout opened twice, one step back would land on the checkout again and the URL
  // check would fail.
  await page.goBack();
  await expect(page).toHaveURL(/\/purchase\/passengers_details$/);
  await expect(page.getByText('Quem irá viajar?')).toBeVisible();
});
