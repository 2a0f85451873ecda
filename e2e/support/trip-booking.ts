import { expect, type Page } from '@playwright/test';

import { chooseAddress } from './address-search';

/**
 * The road of a trip booking through the app's own screens, from the home screen to the
 * checkout, for the checkout's journeys.
 */

const brasiliaOffsetMs = -3 * 60 * 60 * 1000;

/** Noon, Brasília time, `days` after today. */
export function brasiliaNoonIn(days: number): Date {
  const local = new Date(Date.now() + brasiliaOffsetMs);
  return new Date(
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + days, 15),
  );
}

async function pickDay(page: Page, day: Date) {
  await page.getByRole('button', { name: /^Data da viagem/ }).click();
  const today = brasiliaNoonIn(0);
  const months =
    (day.getUTCFullYear() - today.getUTCFullYear()) * 12 + day.getUTCMonth() - today.getUTCMonth();
  for (let month = 0; month < months; month += 1) {
    await page.getByRole('button', { name: 'Próximo' }).click();
  }
  const id = `${day.getUTCFullYear()}-${day.getUTCMonth()}-${day.getUTCDate()}`;
  await page.getByTestId(`react-native-paper-dates-day-${id}`).click();
  await page.getByRole('button', { name: 'Salvar' }).click();
}

/** From the home screen: São Paulo (Tietê) to Campinas on the given day, then "Buscar". */
export async function searchSaoPauloToCampinas(page: Page, day: Date): Promise<void> {
  await page.goto('/home');
  await chooseAddress(page, 'Origem', 'Tietê', 'Terminal Rodoviário Tietê');
  await chooseAddress(page, 'Destino', 'Rodoviário de Campinas', 'Terminal Rodoviário de Campinas');
  await pickDay(page, day);
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.getByText('Viagens', { exact: true })).toBeVisible();
}

const freeSeats = (page: Page) =>
  page.getByRole('button', { name: /^Assento \d+, /, pressed: false, disabled: false });

/** Opens the partner's trips in turn until one has `count` free seats, and takes them. */
export async function chooseSeats(page: Page, partner: string, count: number): Promise<void> {
  const trips = page.getByRole('button', { name: new RegExp(`^${partner} Valor`) });
  await expect(trips.first()).toBeVisible();
  const total = await trips.count();
  for (let index = 0; index < total; index += 1) {
    await trips.nth(index).click();
    await expect(page.getByText('Quantas pessoas irão viajar?')).toBeVisible();
    if ((await freeSeats(page).count()) >= count) {
      for (let taken = 0; taken < count; taken += 1) await freeSeats(page).first().click();
      await page.getByRole('button', { name: 'Continuar' }).click();
      return;
    }
    await page.goBack();
  }
  throw new Error(`No trip of ${partner} has ${count} free seats`);
}

/** The contact form of a user without history. */
export async function fillContact(page: Page, name: string, phone: string): Promise<void> {
  await page.getByLabel('Nome').fill(name);
  await page.getByLabel('Telefone').fill(phone);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

/** Signs in on the sign-in screen the booking opened. */
export async function signInOnTheWay(
  page: Page,
  account: { email: string; password: string },
): Promise<void> {
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Senha').fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Brings a part of the checkout into view (the page scrolls inside its own column). */
export async function scrollTo(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).scrollIntoViewIfNeeded();
}

/** A screenshot once sheets and pages have finished sliding in. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}
