import { demoAccount } from './support/account';
import { expect, test, type Locator, type Page } from './support/journey-test';
import { prepareSearch } from './support/search-params';
import { fillContact, settledScreenshot, signInOnTheWay } from './support/trip-booking';

test.use({ timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });

const dayMs = 86_400_000;
const brasiliaOffsetMs = -3 * 60 * 60 * 1000;
// The local backend's timetable runs 90 days ahead, as far as the date picker reaches. The
// browser's clock runs ten days ahead of the backend's, so the picker also offers days past the
// timetable, on which no trip runs.
const clockAheadMs = 10 * dayMs;

/** Noon (Brasília time) of the Brasília day `days` after the one of `instant`. */
function brasiliaNoon(instant: number, days: number): Date {
  const local = new Date(instant + brasiliaOffsetMs);
  return new Date(
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + days, 15),
  );
}

const shownDate = (date: Date) =>
  date.toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });

const noTripsText =
  'Não encontramos uma viagem com os endereços e data escolhida. Mas estamos trabalhando para te oferecer mais opções.';

const tripCards = (page: Page, partner: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${partner} Valor\\(R\\$\\) \\d+ vagas \\d\\d:\\d\\d `),
  });
const seat = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^Assento ${label}, `) });
// A seat says where it is and whether it is taken; a chosen one is a pressed toggle.
const seatsIn = (page: Page, state: 'disponível' | 'selecionado' | 'ocupado') =>
  state === 'ocupado'
    ? page.getByRole('button', { name: /^Assento \d+, .*ocupado$/ })
    : page.getByRole('button', {
        name: /^Assento \d+, /,
        pressed: state === 'selecionado',
        disabled: false,
      });

async function pickDay(page: Page, from: Date, to: Date) {
  await page.getByRole('button', { name: /^Data da viagem/ }).click();
  const months =
    (to.getUTCFullYear() - from.getUTCFullYear()) * 12 + to.getUTCMonth() - from.getUTCMonth();
  for (let month = 0; month < Math.abs(months); month += 1) {
    await page.getByRole('button', { name: months > 0 ? 'Próximo' : 'Anterior' }).click();
  }
  const day = `${to.getUTCFullYear()}-${to.getUTCMonth()}-${to.getUTCDate()}`;
  await page.getByTestId(`react-native-paper-dates-day-${day}`).click();
  await page.getByRole('button', { name: 'Salvar' }).click();
}

/**
 * Opens the trips of the partners in turn until one's seat map fits `wanted`, and stays on it.
 * Which seats are sold differs from trip to trip (and from day to day).
 */
async function openSeatMapWhere(
  page: Page,
  partners: readonly string[],
  wanted: (page: Page) => Promise<boolean>,
): Promise<void> {
  for (const partner of partners) {
    const count = await tripCards(page, partner).count();
    for (let index = 0; index < count; index += 1) {
      await tripCards(page, partner).nth(index).click();
      await expect(page.getByText('Quantas pessoas irão viajar?')).toBeVisible();
      if (await wanted(page)) return;
      await page.goBack();
      await expect(tripCards(page, partner).first()).toBeVisible();
    }
  }
  throw new Error(`No trip of ${partners.join(' or ')} has a seat map as wanted`);
}

const isFree = async (locator: Locator) =>
  !(await locator.isDisabled()) && (await locator.getAttribute('aria-pressed')) === 'false';

test('the São Paulo → Campinas trips of a day, another day, and seats chosen on the bus and the van', async ({
  page,
  request,
}) => {
  const serverNow = Date.now();
  const browserNow = serverNow + clockAheadMs;
  await page.clock.install({ time: browserNow });
  const tripDay = brasiliaNoon(browserNow, 1);
  const dayPastTimetable = brasiliaNoon(browserNow, 85);
  await prepareSearch(page, request, {
    origin: 'gz-sp-terminal-tiete',
    destination: 'gz-sp-rodoviaria-campinas',
    startDate: tripDay,
  });

  // The list of the day: the van from Tietê and the bus from Barra Funda, soonest first.
  await page.goto('/purchase/trip_offerings');
  await expect(page.getByText('Viagens', { exact: true })).toBeVisible();
  // The home screen beneath shows the same addresses in its fields.
  const shown = (text: string) => page.getByText(text).filter({ visible: true });
  await expect(shown('Terminal Rodoviário Tietê')).toBeVisible();
  await expect(shown('Terminal Rodoviário de Campinas')).toBeVisible();
  await expect(
    page.getByText(shownDate(tripDay), { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(tripCards(page, 'Rota Paulista Executivo')).toHaveCount(9);
  await expect(tripCards(page, 'Expresso Mantiqueira')).toHaveCount(3);
  await expect(tripCards(page, 'Rota Paulista Executivo').first()).toHaveAccessibleName(
    /^Rota Paulista Executivo Valor\(R\$\) \d+ vagas 06:00 → 07:35 1h35 45,90$/,
  );
  await expect(tripCards(page, 'Expresso Mantiqueira').first()).toHaveAccessibleName(
    /^Expresso Mantiqueira Valor\(R\$\) \d+ vagas 07:00 → 08:50 1h50 38,90$/,
  );
  await expect(page.getByText(/^\d+ vagas$/).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/trips-list.png' });

  // A day past the timetable has no trip; back on the first day the list returns.
  await pickDay(page, tripDay, dayPastTimetable);
  await expect(page.getByText(noTripsText)).toBeVisible();
  await expect(
    page.getByText(shownDate(dayPastTimetable), { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/trips-empty-day.png' });
  await pickDay(page, dayPastTimetable, tripDay);
  await expect(tripCards(page, 'Rota Paulista Executivo')).toHaveCount(9);

  // The 44-seat bus: five columns with the aisle, some seats already sold.
  await openSeatMapWhere(
    page,
    ['Expresso Mantiqueira'],
    async () => (await seatsIn(page, 'ocupado').count()) > 0,
  );
  await expect(page.getByRole('button', { name: /^Assento \d+, / })).toHaveCount(44);
  const freeOnBus = seatsIn(page, 'disponível');
  await freeOnBus.nth(0).click();
  await freeOnBus.nth(0).click();
  await expect(seatsIn(page, 'selecionado')).toHaveCount(2);
  await page.screenshot({ path: 'e2e/artifacts/seats-bus.png' });
  await page.goBack();

  // The van with the driver's wheel (or else the bus): seats 1, 2 and 3 free, at least one sold.
  await openSeatMapWhere(
    page,
    ['Rota Paulista Executivo', 'Expresso Mantiqueira'],
    async (shown) =>
      (await seatsIn(shown, 'ocupado').count()) > 0 &&
      (await isFree(seat(shown, '1'))) === true &&
      (await isFree(seat(shown, '2'))) === true &&
      (await isFree(seat(shown, '3'))) === true,
  );

  // "Continuar" with no seat: the snack bar, and the screen stays.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Você precisa selecionar pelo menos um assento.')).toBeVisible();
  await page.getByText('Entendi').click();
  await expect(page.getByText('Você precisa selecionar pelo menos um assento.')).toBeHidden();
  await expect(page).toHaveURL(/\/purchase\/seat_selection$/);

  // A sold seat does not react.
  const sold = seatsIn(page, 'ocupado').first();
  const soldName = await sold.getAttribute('aria-label');
  await expect(sold).toBeDisabled();
  await sold.click({ force: true });
  await expect(page.getByRole('button', { name: soldName ?? '' })).toBeVisible();
  await expect(seatsIn(page, 'selecionado')).toHaveCount(0);

  for (const label of ['3', '1', '2']) await seat(page, label).click();
  for (const label of ['3', '1', '2'])
    await expect(seat(page, label)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('3 assentos selecionados')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/seats-van.png' });

  await page.getByRole('button', { name: 'Continuar' }).click();
  // The cart travels on: the contact form (no history yet), sign-in on the way, and the
  // checkout lists the seats in the order they were tapped.
  await expect(page).toHaveURL(/\/purchase\/passengers_details$/);
  await expect(page.getByLabel('Nome')).toBeVisible();
  await settledScreenshot(page, 'contact-form');
  await fillContact(page, 'Joana Prado', '11988887777');
  await expect(page).toHaveURL(/\/users\/signin$/);
  await signInOnTheWay(page, demoAccount);
  await expect(page).toHaveURL(/\/purchase\/overview$/);
  await expect(page.getByText(/^3\s+1\s+2$/)).toBeVisible();
});
