/*
 * Shows that a refused card payment leaves the checkout usable: the error stays until it is
 * dismissed, the seats and contact are kept, and the same trip can then be booked by paying in
 * cash. The account is new, so the reservations read at the end come from this test alone.
 */
import { reservationsOf, signInToken } from './support/booked-trip';
import { fillCardForm } from './support/card-form';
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

/**
 * One constant serves the checks that the bar appears, stays and disappears, so they cannot drift
 * apart. The bank's message sits in the middle of the app's own sentences.
 */
const refusalBar =
  'Infelizmente não conseguimos concluir a operação. Recebemos a seguinte mensagem: pagamento recusado pelo banco emissor do cartão. Verifique se todos os dados estão corretos e tente novamente.';

test('a refused card keeps the error bar until "Entendi" and the checkout as it was; paying in cash then books', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Caio Mendes');
  await startSignedIn(page, request, account);
  await searchSaoPauloToCampinas(page, brasiliaNoonIn(3));
  await chooseSeats(page, 'Rota Paulista Executivo', 2);
  await fillContact(page, 'Caio Mendes', '19987654321');
  await expect(page.getByText('2 reservas')).toBeVisible();

  await scrollTo(page, 'Forma de pagamento');
  await page.getByRole('button', { name: /^Cartão de crédito.*Selecionar$/ }).click();
  await fillCardForm(page, '4000000000000002');
  await page.getByRole('button', { name: 'Realizar reserva' }).click();

  await expect(page.getByText(refusalBar)).toBeVisible();
  await settledScreenshot(page, 'checkout-error-bar');
  // An ordinary snack bar would be gone by now.
  await page.waitForTimeout(5000);
  // Looking again after the fixed pause is what proves that the bar persists; the first check
  // would pass for a message that soon vanishes.
  await expect(page.getByText(refusalBar)).toBeVisible();
  await page.getByRole('button', { name: 'Entendi' }).click();
  await expect(page.getByText(refusalBar)).toBeHidden();

  // Leaves the card form for the checkout, where the two seats and the contact must be unchanged.
  await page.goBack();
  await expect(page.getByText('Resumo da compra')).toBeVisible();
  await expect(page.getByText('2 reservas')).toBeVisible();
  await expect(page.getByText('Caio Mendes').filter({ visible: true })).toBeVisible();
  await scrollTo(page, 'Forma de pagamento');
  await page.getByRole('button', { name: /^Durante a viagem.*Selecionar$/ }).click();
  await expect(page.getByText('Pagamento durante a viagem')).toBeVisible();
  await expect(
    page.getByText('Nosso parceiro irá solicitar o pagamento da sua reserva durante a viagem.'),
  ).toBeVisible();
  await settledScreenshot(page, 'checkout-pay-later-question');
  // More than one button on the page can carry this label once the question is open. The click
  // needs a single match, so hidden ones are dropped and the last visible one in document order is
  // taken.
  await page
    .getByRole('button', { name: 'Realizar reserva' })
    .filter({ visible: true })
    .last()
    .click();

  await expect(page.getByText('Sua reserva foi realizada com sucesso.')).toBeVisible();
  await expect(page.getByText('Tickets', { exact: true })).toBeVisible();
  const session = await signInToken(request, account);
  const reservations = await reservationsOf(request, session);
  // A single reservation means that the refused card attempt booked nothing, and that two seats
  // count as one booking.
  expect(reservations).toHaveLength(1);
  expect(reservations[0]).toMatchObject({ purchase: { payment_method_type: 'during_trip' } });
});
