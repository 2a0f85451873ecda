/*
 * Follows one trip from the list through checkout and confirmation to the reservation, and expects
 * the same Campo Grande time, with its zone named, on each of these screens. The search and the
 * session are put into the browser's storage before the first load, so the journey starts at the
 * list. The whole test is registered once per browser time zone.
 */
import { expect, test } from './support/journey-test';
import { prepareSearch } from './support/search-params';
import { registerAccount, startSignedIn } from './support/session';
import { brasiliaNoonIn, fillContact, scrollTo, settledScreenshot } from './support/trip-booking';

// Campo Grande keeps an hour behind Brasília: its buses leave at 07:00 and 21:00 on its own clock.
const partner = 'Viação Cerrado Pantanal';
const zoneNote = 'horário de Campo Grande';

// Neither zone is Campo Grande's, so a time told on the browser's clock would show: 07:00 there is
// 08:00 in São Paulo and 11:00 in UTC.
for (const timezoneId of ['America/Sao_Paulo', 'UTC']) {
  test.describe(`a browser in ${timezoneId}`, () => {
    test.use({ timezoneId, locale: 'pt-BR' });

    test('a Campo Grande → Cuiabá trip is told at Campo Grande time, named, from the list to the reservation', async ({
      page,
      request,
    }) => {
      const account = await registerAccount(request, 'Helena Campos');
      await startSignedIn(page, request, account);
      // Noon in Brasília is 11:00 in Campo Grande and 15:00 UTC, the same calendar day in all
      // three, so `shownDay` is the day searched.
      const day = brasiliaNoonIn(4);
      const shownDay = day.toLocaleDateString('pt-BR', { timeZone: 'America/Campo_Grande' });
      await prepareSearch(page, request, {
        origin: 'gz-ms-rodoviaria-campo-grande',
        destination: 'gz-mt-rodoviaria-cuiaba',
        startDate: day,
      });
      await page.goto('/purchase/trip_offerings');

      const shown = (text: string) =>
        page.getByText(text, { exact: true }).filter({ visible: true });
      // The pattern is anchored at both ends: a card that showed anything more, or another
      // duration or price, would not match.
      const trip = (time: string) =>
        page.getByRole('button', {
          // Named by what the card shows: the arrival's zone is told on the reservation.
          name: new RegExp(
            `^${partner} Valor\\(R\\$\\) \\d+ vagas ${time} → \\d\\d:\\d\\d ${zoneNote} 11h 189,90$`,
          ),
        });
      await expect(trip('07:00')).toBeVisible();
      await expect(trip('21:00')).toBeVisible();
      // One note for each of the two cards.
      await expect(page.getByText(zoneNote)).toHaveCount(2);
      // The slash in a zone's name would make a subfolder of the path; America/Sao_Paulo becomes
      // America-Sao_Paulo.
      await settledScreenshot(page, `trip-times-list-${timezoneId.replace('/', '-')}`);

      await trip('07:00').click();
      await expect(page.getByText('Quantas pessoas irão viajar?')).toBeVisible();
      await page
        .getByRole('button', { name: /^Assento \d+, /, pressed: false, disabled: false })
        .first()
        .click();
      await page.getByRole('button', { name: 'Continuar' }).click();
      await fillContact(page, 'Helena Campos', '67987654321');

      await expect(page.getByText('Resumo da compra')).toBeVisible();
      await expect(shown(shownDay)).toBeVisible();
      await expect(shown('às 07:00')).toBeVisible();
      await expect(shown(zoneNote)).toBeVisible();
      await settledScreenshot(page, `trip-times-checkout-${timezoneId.replace('/', '-')}`);

      await scrollTo(page, 'Forma de pagamento');
      await page.getByRole('button', { name: /^Durante a viagem.*Selecionar$/ }).click();
      await page
        .getByRole('button', { name: 'Realizar reserva' })
        .filter({ visible: true })
        .last()
        .click();
      await expect(page.getByText('Sua reserva foi realizada com sucesso.')).toBeVisible();
      const reservation = page.getByRole('button', {
        name: new RegExp(`^${shownDay} às 07:00 \\(${zoneNote}\\) `),
      });
      await expect(reservation).toBeVisible();
      await settledScreenshot(page, `trip-times-confirmation-${timezoneId.replace('/', '-')}`);

      await reservation.click();
      await expect(shown('às 07:00')).toBeVisible();
      await expect(shown(zoneNote)).toBeVisible();
      // Two hours before 07:00, also told on Campo Grande's clock.
      await expect(
        page.getByText(
          `Data limite para o cancelamento dessa reserva é ${shownDay} às 05:00 (${zoneNote})`,
        ),
      ).toBeVisible();
      await settledScreenshot(page, `trip-times-reservation-${timezoneId.replace('/', '-')}`);
    });
  });
}
