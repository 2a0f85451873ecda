/*
 * Takes a signed-in user to the checkout of a partner that accepts cards only and checks which
 * payment options appear. The new card must be offered, while paying during the trip and the
 * confirm button must be missing.
 */
import { expect, test } from './support/journey-test';
import { registerAccount, startSignedIn } from './support/session';
import {
  brasiliaNoonIn,
  chooseSeats,
  fillContact,
  scrollTo,
  searchSaoPauloToCampinas,
  settledScreenshot,
} from './support/trip-booking';

test.use({ timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });

test('a partner that takes cards only: the new card alone, no paying later and no confirm button', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Rui Barros');
  await startSignedIn(page, request, account);
  await searchSaoPauloToCampinas(page, brasiliaNoonIn(5));
  await chooseSeats(page, 'Expresso Mantiqueira', 1);
  await fillContact(page, 'Rui Barros', '11976543210');

  await expect(page.getByText('1 reserva', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Cartão de crédito.*Selecionar$/ })).toBeVisible();
  // Scrolling to this closing notice first means the absence checks below run with the lower part
  // of the checkout in view, not before it was reached.
  await scrollTo(
    page,
    'Certifique-se que todos os dados da sua reserva estão corretos. Assim sua viagem será bem mais tranquila.',
  );
  await expect(page.getByRole('button', { name: /^Durante a viagem.*Selecionar$/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Realizar reserva' })).toHaveCount(0);
  await settledScreenshot(page, 'checkout-options-cards-only');
});
