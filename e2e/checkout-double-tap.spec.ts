/*
 * Covers paying with a card the account already has: changing the method, changing the
 * instalments, and confirming with a double click. The card is saved through the backend before
 * the app opens, so the checkout starts with it chosen. The test moves to paying during the trip
 * and back to the card, then books and counts the reservations held by the backend.
 */
import { reservationsOf, saveVisa, signInToken } from './support/booked-trip';
import { expect, test } from './support/journey-test';
import { registerAccount, startSignedIn } from './support/session';
import {
  brasiliaNoonIn,
  chooseSeats,
  fillContact,
  scrollTo,
  settledScreenshot,
  searchSaoPauloToCampinas,
} from './support/trip-booking';

test.use({ timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });

test('a saved card: its instalments, the selector, and a double click on "Realizar reserva" books once', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Lia Campos');
  const session = await signInToken(request, account);
  await saveVisa(request, session);
  await startSignedIn(page, request, account);
  await searchSaoPauloToCampinas(page, brasiliaNoonIn(4));
  await chooseSeats(page, 'Rota Paulista Executivo', 1);
  await fillContact(page, 'Lia Campos', '11987651234');

  await expect(page.getByText('1 reserva', { exact: true })).toBeVisible();
  // The stars are escaped because they are literal characters of the masked number. The ending
  // "Trocar" marks the method in use, whereas one on offer ends in "Selecionar".
  await expect(
    page.getByRole('button', { name: /^\*\*\*\* \*\*\*\* \*\*\*\* 1111.*Trocar$/ }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /^1x de R\$\s49,57.*Alterar$/ })).toBeVisible();
  await scrollTo(page, 'Realizar reserva');
  await settledScreenshot(page, 'checkout-options-saved-card');

  await page.getByRole('button', { name: /^\*\*\*\* \*\*\*\* \*\*\*\* 1111.*Trocar$/ }).click();
  await expect(page.getByRole('button', { name: 'Durante a viagem' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Adicionar novo cartão.*Selecionar$/ }),
  ).toBeVisible();
  await settledScreenshot(page, 'checkout-selector');
  await page.getByRole('button', { name: 'Durante a viagem' }).click();
  await expect(page.getByRole('button', { name: /^Durante a viagem.*Trocar$/ })).toBeVisible();
  // Paying during the trip has no instalments, so the row that shows them must go away.
  await expect(page.getByRole('button', { name: /x de R\$/ })).toHaveCount(0);
  await scrollTo(page, 'Realizar reserva');
  await settledScreenshot(page, 'checkout-options-pay-later-chosen');

  await page.getByRole('button', { name: /^Durante a viagem.*Trocar$/ }).click();
  await page.getByRole('button', { name: '**** **** **** 1111' }).click();
  // Returning to the card brings its single instalment back, which is the starting point for
  // choosing two.
  await page.getByRole('button', { name: /^1x de R\$\s49,57.*Alterar$/ }).click();
  await expect(page.getByText('Selecione uma opção')).toBeVisible();
  await settledScreenshot(page, 'checkout-instalments');
  // Half of 49,57 is 24,785, shown rounded up as 24,79.
  await page.getByRole('button', { name: /^2x de R\$\s24,79$/ }).click();
  await expect(page.getByRole('button', { name: /^2x de R\$\s24,79.*Alterar$/ })).toBeVisible();

  // Both clicks land on the confirm button in quick succession, and the count below must still be
  // one.
  await page.getByRole('button', { name: 'Realizar reserva' }).dblclick();
  await expect(page.getByText('Sua reserva foi realizada com sucesso.')).toBeVisible();
  // The exact match matters: "Tickets", the heading for several seats, also contains this word.
  await expect(page.getByText('Ticket', { exact: true })).toBeVisible();
  const reservations = await reservationsOf(request, session);
  expect(reservations).toHaveLength(1);
});
