/*
 * Stages a race for one seat: a user picks it and reaches the checkout, then a second account buys
 * it directly through the backend. The first user's purchase must be refused with the backend's
 * reason, and the seat map must show the seat as taken on the way back. The second purchase reuses
 * the body of the price request sent by the first user's app, so both orders concern the same trip
 * and seat.
 */
import { devserverUrl } from '../playwright.config';
import { signInToken } from './support/booked-trip';
import { expect, test } from './support/journey-test';
import { prepareSearch } from './support/search-params';
import { registerAccount, startSignedIn } from './support/session';
import { brasiliaNoonIn, fillContact, scrollTo, settledScreenshot } from './support/trip-booking';

test.use({ timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });

test('a seat someone else bought during the checkout is refused, and back on the map it is taken', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Lia Campos');
  await startSignedIn(page, request, account);
  await prepareSearch(page, request, {
    origin: 'gz-sp-terminal-tiete',
    destination: 'gz-sp-rodoviaria-campinas',
    startDate: brasiliaNoonIn(4),
  });
  await page.goto('/purchase/trip_offerings');
  await page
    .getByRole('button', { name: /^Rota Paulista Executivo Valor/ })
    .first()
    .click();
  // Requiring a button neither pressed nor disabled leaves the seats that can still be chosen.
  const free = page
    .getByRole('button', { name: /^Assento \d+, /, pressed: false, disabled: false })
    .first();
  // The number is read before the click, because this locator is evaluated afresh each time: once
  // the seat is pressed, it would point to another one. A label such as "Assento 12, ..." is
  // reduced to "12".
  const label = ((await free.getAttribute('aria-label')) ?? '').replace(/^Assento (\d+),.*/, '$1');
  await free.click();
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The wait is set up before the contact is filled in, since finishing that step leads to the
  // price request.
  const quoted = page.waitForRequest((sent) => sent.url().endsWith('/pricing'));
  await fillContact(page, 'Lia Campos', '11987651234');
  const order = (await quoted).postDataJSON() as Record<string, unknown>;

  // Someone else buys the same seat while the checkout is open.
  const other = await signInToken(request, await registerAccount(request, 'Rui Prado'));
  const headers = { authorization: `Bearer ${other.token}` };
  // The second buyer asks for a price first because the purchase has to state the total it
  // expects.
  const quote = await request.post(`${devserverUrl}/pricing`, { data: order, headers });
  const { total_amount_cents } = ((await quote.json()) as { data: { total_amount_cents: number } })
    .data;
  const bought = await request.post(`${devserverUrl}/reservations/purchase`, {
    data: {
      ...order,
      expected_total_amount_cents: total_amount_cents,
      payment_method_type: 'during_trip',
    },
    headers,
  });
  // Without this confirmed purchase the seat would still be free and the refusal below would have
  // no cause.
  expect(bought.status()).toBe(201);

  await scrollTo(page, 'Forma de pagamento');
  await page.getByRole('button', { name: /^Durante a viagem.*Selecionar$/ }).click();
  await page
    .getByRole('button', { name: 'Realizar reserva' })
    .filter({ visible: true })
    .last()
    .click();
  await expect(
    page.getByText(`o assento ${label} já foi reservado por outra pessoa`),
  ).toBeVisible();
  // The backend's message stands out in bold inside the bar's sentence.
  const message = page.getByText(`o assento ${label} já foi reservado por outra pessoa`, {
    exact: true,
  });
  // The exact match above picks the element whose whole text is the message, not the sentence
  // around it. Weight 700 is bold, and comparing with the parent's colour shows that weight alone
  // sets it apart.
  const looks = await message.evaluate((element) => ({
    weight: getComputedStyle(element).fontWeight,
    sameColour:
      element.parentElement !== null &&
      getComputedStyle(element).color === getComputedStyle(element.parentElement).color,
  }));
  expect(looks).toEqual({ weight: '700', sameColour: true });
  await settledScreenshot(page, 'error-bar-bold-message');
  await page.getByRole('button', { name: 'Entendi' }).click();

  // Two steps lead back, first to the contact step and then to the seat map.
  await page.goBack();
  await expect(page.getByText('Quem irá viajar?')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Quantas pessoas irão viajar?')).toBeVisible();
  const seat = page.getByRole('button', { name: new RegExp(`^Assento ${label}, `) });
  // The name must now end in "ocupado", so the seat's state is conveyed in words as well as by the
  // disabled button.
  await expect(seat).toHaveAccessibleName(new RegExp(`^Assento ${label}, .*ocupado$`));
  await expect(seat).toBeDisabled();
  await settledScreenshot(page, 'seat-taken-after-refusal');
});
