import { expect, test, type Page } from './support/journey-test';
import { prepareSearch } from './support/search-params';
import { brasiliaNoonIn, settledScreenshot } from './support/trip-booking';

test.use({ timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });

/** The departure times of the trip cards, top to bottom. */
async function shownTimes(page: Page): Promise<string[]> {
  const names = await page
    .getByRole('button', { name: / vagas / })
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).innerText));
  // The first time a card shows is its departure.
  return names.map((name) => /\d\d:\d\d/.exec(name)?.[0] ?? '');
}

test('the day’s trips ordered and filtered, the choice kept on another day', async ({
  page,
  request,
}) => {
  await prepareSearch(page, request, {
    origin: 'gz-sp-terminal-tiete',
    destination: 'gz-sp-rodoviaria-campinas',
    startDate: brasiliaNoonIn(3),
  });
  await page.goto('/purchase/trip_offerings');
  // Rota Paulista's nine vans and Expresso Mantiqueira's three buses.
  await expect(page.getByText('12 viagens', { exact: true })).toBeVisible();
  expect(await shownTimes(page)).toContain('06:00');
  await expect(
    page.getByRole('button', {
      name: /^Rota Paulista Executivo Valor\(R\$\) \d+ vagas 06:00 → 07:35 1h35 /,
    }),
  ).toBeVisible();

  await page.getByRole('radio', { name: 'Mais barato' }).click();
  await expect(page.getByRole('radio', { name: 'Mais barato' })).toBeChecked();
  const cheapest = await shownTimes(page);
  // The three buses (R$ 38,90) first, in the order of the day.
  expect(cheapest.slice(0, 3)).toEqual(['07:00', '13:00', '19:00']);

  await page.getByRole('radio', { name: 'Mais rápido' }).click();
  // The vans take 1h35, the buses 1h50.
  expect((await shownTimes(page)).slice(0, 2)).toEqual(['06:00', '08:00']);

  await page.getByRole('checkbox', { name: 'Noite' }).click();
  await expect(page.getByText('4 de 12 viagens', { exact: true })).toBeVisible();
  // The fastest first: the vans, then the 19:00 bus.
  expect(await shownTimes(page)).toEqual(['20:00', '22:30', '23:45', '19:00']);
  await page.getByRole('checkbox', { name: 'Tarde' }).click();
  await page.getByRole('checkbox', { name: 'Expresso Mantiqueira' }).click();
  await expect(page.getByText('2 de 12 viagens', { exact: true })).toBeVisible();
  expect(await shownTimes(page)).toEqual(['13:00', '19:00']);
  await settledScreenshot(page, 'trips-order-filters');

  // Another day: the same order and filters.
  await page.getByRole('button', { name: /^Data da viagem/ }).click();
  const next = brasiliaNoonIn(4);
  if (next.getUTCMonth() !== brasiliaNoonIn(3).getUTCMonth()) {
    await page.getByRole('button', { name: 'Próximo' }).click();
  }
  await page
    .getByTestId(
      `react-native-paper-dates-day-${next.getUTCFullYear()}-${next.getUTCMonth()}-${next.getUTCDate()}`,
    )
    .click();
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByRole('checkbox', { name: 'Expresso Mantiqueira' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Mais rápido' })).toBeChecked();
  await expect(page.getByText('2 de 12 viagens', { exact: true })).toBeVisible();
  expect(await shownTimes(page)).toEqual(['13:00', '19:00']);

  // Nothing left: the filters can be cleared at once.
  await page.getByRole('checkbox', { name: 'Tarde' }).click();
  await page.getByRole('checkbox', { name: 'Noite' }).click();
  await page.getByRole('checkbox', { name: 'Madrugada' }).click();
  await expect(page.getByText('Nenhuma viagem com os filtros escolhidos.')).toBeVisible();
  await page.getByRole('button', { name: 'Limpar filtros' }).click();
  await expect(page.getByText('12 viagens', { exact: true })).toBeVisible();
});
