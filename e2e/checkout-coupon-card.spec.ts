/*
 * Follows one purchase from a signed-out search to the confirmation and back home, with a refused
 * coupon, an accepted one and a new card paid in instalments. The amounts on the screen are tied
 * together from step to step and finally compared with the body of the purchase request. The
 * backend is then asked for the account's reservations, so the booking is confirmed apart from
 * what the screen says.
 */
import { reservationsOf, signInToken } from './support/booked-trip';
import { fillCardForm } from './support/card-form';
import { expect, test, type Request } from './support/journey-test';
import { registerAccount } from './support/session';
import {
  brasiliaNoonIn,
  chooseSeats,
  fillContact,
  scrollTo,
  settledScreenshot,
  searchSaoPauloToCampinas,
  signInOnTheWay,
} from './support/trip-booking';

test.use({ timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });

/**
 * Builds an anchored pattern for a whole amount: "148,72" matches "R$ 148,72" but not a discount
 * line that starts with a minus. The \s also accepts the non-breaking space that currency
 * formatting puts after the symbol, and a thousands dot is escaped to be read literally.
 */
const amount = (text: string) => new RegExp(`^R\\$\\s${text.replace('.', '\\.')}$`);

test('signed out: three seats, sign-in on the way, a refused and an accepted coupon, a new card in 3 instalments', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Joana Prado');
  const purchases: Request[] = [];
  // Whole requests are kept, not a counter, because both their number and the body of the first
  // are checked after the booking.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().endsWith('/reservations/purchase'))
      purchases.push(sent);
  });

  await searchSaoPauloToCampinas(page, brasiliaNoonIn(2));
  await chooseSeats(page, 'Rota Paulista Executivo', 3);
  await fillContact(page, 'Joana Prado', '11988887777');
  await signInOnTheWay(page, account);

  await expect(page.getByText('Resumo da compra')).toBeVisible();
  await expect(page.getByText('Rota Paulista Executivo').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('3 reservas')).toBeVisible();
  await expect(page.getByText(amount('148,72'))).toBeVisible();
  await settledScreenshot(page, 'checkout-overview');

  await page.getByLabel('Cupom').fill('FERIAS20');
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByText('Cupom expirado')).toBeVisible();
  await settledScreenshot(page, 'checkout-coupon-refused');

  await page.getByLabel('Cupom').fill('BEMVINDO10');
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByText('Cupom aplicado com sucesso.')).toBeVisible();
  await expect(page.getByText('Cupom aplicado com sucesso.')).toHaveCSS(
    'color',
    'rgb(72, 179, 139)',
  );
  // An accepted code is cleared from the field and shows up as a discount line instead.
  await expect(page.getByLabel('Cupom')).toHaveValue('');
  await expect(page.getByText('Desconto cupom BEMVINDO10')).toBeVisible();
  await expect(page.getByText(/^- R\$\s13,77$/)).toBeVisible();
  // The total follows from the two amounts before it: 148,72 less 13,77 is 134,95.
  await expect(page.getByText(amount('134,95'))).toBeVisible();
  await scrollTo(page, 'Resumo de pagamento');
  await settledScreenshot(page, 'checkout-coupon-accepted');

  // No saved card: a new card, or paying in cash during the trip.
  await scrollTo(page, 'Forma de pagamento');
  await expect(page.getByRole('button', { name: /^Cartão de crédito.*Selecionar$/ })).toBeVisible();
  await expect(page.getByText('Até 6x sem juros')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Durante a viagem.*Selecionar$/ })).toBeVisible();
  await settledScreenshot(page, 'checkout-options-new-user');

  await page.getByRole('button', { name: /^Cartão de crédito.*Selecionar$/ }).click();
  await page.getByRole('button', { name: /^Parcelas/ }).click();
  // The instalment is taken from the discounted total: 134,95 divided by 3 is 44,983, shown as
  // 44,98.
  await page.getByRole('button', { name: /^3x de R\$\s44,98$/ }).click();
  await fillCardForm(page, '4111111111111111');
  await settledScreenshot(page, 'checkout-card-form');
  await page.getByRole('button', { name: 'Realizar reserva' }).click();

  await expect(page.getByText('Parabéns! 🎉')).toBeVisible();
  await expect(page.getByText('Tickets', { exact: true })).toBeVisible();
  await settledScreenshot(page, 'checkout-confirmation');
  expect(purchases).toHaveLength(1);
  // The 13495 cents are the 134,95 shown on the screen. Other fields in the body are ignored by
  // this partial match.
  expect(purchases[0]!.postDataJSON()).toMatchObject({
    coupon_code: 'BEMVINDO10',
    expected_total_amount_cents: 13495,
    instalments: 3,
    payment_method_type: 'credit_card',
  });
  const session = await signInToken(request, account);
  // Three seats bought together make one reservation, not three.
  expect(await reservationsOf(request, session)).toHaveLength(1);

  // The back action leaves the confirmation where it is.
  await page.goBack();
  await expect(page.getByText('Parabéns! 🎉')).toBeVisible();

  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Neither terminal may remain on the home screen: the finished purchase has to clear the search.
  await expect(page.getByText('Terminal Rodoviário Tietê')).toHaveCount(0);
  await expect(page.getByText('Terminal Rodoviário de Campinas')).toHaveCount(0);
  await settledScreenshot(page, 'checkout-home-after');
});
