/*
 * Searches a trip for one day, moves it to another day on the trip list, then checks that the home
 * shows that second day and that "Buscar" uses it. The same two dates drive the clicks and the
 * expected texts. The browser's locale and time zone match those of `shownDate`, or the texts
 * would differ.
 */
import { skipIntroduction } from './support/introduction';
import { expect, test, type Page } from './support/journey-test';
import { brasiliaNoonIn, searchSaoPauloToCampinas } from './support/trip-booking';

test.use({ timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });

const shownDate = (date: Date) =>
  date.toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });

async function pickOnChip(page: Page, from: Date, to: Date) {
  await page.getByRole('button', { name: `Data da viagem: ${shownDate(from)}. Alterar` }).click();
  // One press of "Próximo" is enough only when `to` falls in the month right after `from`, as with
  // 30 April and 1 May.
  if (to.getUTCMonth() !== from.getUTCMonth())
    await page.getByRole('button', { name: 'Próximo' }).click();
  // The month counts from zero and nothing is padded, so 5 March 2030 gives 2030-2-5.
  const id = `${to.getUTCFullYear()}-${to.getUTCMonth()}-${to.getUTCDate()}`;
  await page.getByTestId(`react-native-paper-dates-day-${id}`).click();
  await page.getByRole('button', { name: 'Salvar' }).click();
}

test('the home shows the day last searched, changed on the trip list, and "Buscar" searches it', async ({
  page,
}) => {
  await skipIntroduction(page);
  const first = brasiliaNoonIn(2);
  const second = brasiliaNoonIn(3);
  await searchSaoPauloToCampinas(page, first);
  await pickOnChip(page, first, second);
  await expect(
    page.getByRole('button', { name: `Data da viagem: ${shownDate(second)}. Alterar` }),
  ).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Buscar' })).toBeVisible();
  const dateField = page.getByRole('button', { name: /^Data da viagem(, |$)/ });
  await expect(dateField.filter({ visible: true })).toContainText(shownDate(second));
  await expect(dateField.filter({ visible: true })).not.toContainText(shownDate(first));
  await page.screenshot({ path: 'e2e/artifacts/home-last-searched-day.png' });

  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(
    page.getByRole('button', { name: `Data da viagem: ${shownDate(second)}. Alterar` }),
  ).toBeVisible();
});
