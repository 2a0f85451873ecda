/*
 * Checks what a traveller can do with a trip already booked: open its tickets offline, share it as
 * text, be reminded of it and put it in a calendar. Each test books for an account of its own
 * through the backend's API and enters the app signed in at the reservation list, without the
 * purchase screens. Expected times are computed from the stops the backend answers, formatted at
 * São Paulo. Three tests run in a São Paulo browser; the calendar test runs in Lisbon, where a
 * time taken from the browser's own zone would come out wrong.
 */
import { readFile } from 'node:fs/promises';

import { devserverUrl } from '../playwright.config';
import { bookTrip, signInToken } from './support/booked-trip';
import { expect, test, type APIRequestContext, type Page } from './support/journey-test';
import { expectShellKeptOffline } from './support/offline-shell';
import { registerAccount, startSignedIn, type Account } from './support/session';
import { settledScreenshot } from './support/trip-booking';

test.use({ locale: 'pt-BR' });

const hourMs = 60 * 60 * 1000;

/** "HH:mm" at São Paulo. */
const saoPauloTime = (instant: Date) =>
  instant.toLocaleTimeString('pt-BR', {
    timeZone: 'America/Sao_Paulo',
    hour: '2-digit',
    minute: '2-digit',
  });

/** A new account with two seats on a São Paulo → Campinas van, two days from today. */
async function bookedAccount(request: APIRequestContext, name: string) {
  const account = await registerAccount(request, name);
  const session = await signInToken(request, account);
  const booked = await bookTrip(request, session, {
    origin: 'gz-sp-terminal-tiete',
    destination: 'gz-sp-rodoviaria-campinas',
    partnerId: 'rota-paulista',
    dayOffset: 2,
    seats: 2,
  });
  // The booked trip's times are read from the user's reservation list, so the tests compare the
  // screens with what the backend stored.
  const reply = await request.get(`${devserverUrl}/users/${session.userId}/reservations`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const { data } = (await reply.json()) as {
    data: {
      id: string;
      pickup_stop: { departure_datetime: string };
      dropoff_stop: { departure_datetime: string };
    }[];
  };
  const reservation = data.find((entry) => entry.id === booked.id)!;
  const departure = new Date(reservation.pickup_stop.departure_datetime);
  // The arrival too is read from a `departure_datetime`, that of the drop-off stop.
  const arrival = new Date(reservation.dropoff_stop.departure_datetime);
  return { account, session, booked, departure, arrival };
}

async function openReservations(page: Page, request: APIRequestContext, account: Account) {
  // Must come before `goto`: the session is put into storage by an init script, which only works
  // for pages loaded after it.
  await startSignedIn(page, request, account);
  await page.goto('/users/reservations');
  await expect(page.getByText('Minhas Reservas')).toBeVisible();
}

/**
 * Matched by the date and time its name starts with. A click needs exactly one match, which holds
 * because each account has a single reservation.
 */
const reservationCard = (page: Page) =>
  page.getByRole('button', { name: /^\d\d\/\d\d\/\d{4} às \d\d:\d\d/ });
const offlineLine = (page: Page) =>
  page.getByText(/^Sem conexão — mostrando os dados de \d\d\/\d\d\/\d{4} às \d\d:\d\d$/);

test.describe('in São Paulo', () => {
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('the tickets open without a connection, also after a reload; sign-out deletes them', async ({
    page,
    context,
    request,
  }) => {
    const { account, session, booked } = await bookedAccount(request, 'Lia Campos');
    await openReservations(page, request, account);
    await reservationCard(page).click();
    await expect(page.getByLabel('Ticket 1 de 2')).toBeVisible();
    await page.goBack();
    await expect(reservationCard(page)).toBeVisible();
    await expectShellKeptOffline(page);

    // The connection is cut without a page load, so the list is still on screen and its card can
    // be clicked. The tickets were opened once while online.
    await context.setOffline(true);
    await reservationCard(page).click();
    await expect(offlineLine(page)).toBeVisible();
    await expect(page.getByLabel(/^Ticket \d de 2$/)).toHaveCount(2);
    await expect(page.getByLabel('Ticket 1 de 2').locator('svg')).toBeVisible();
    await expect(page.getByLabel('Assento do ticket')).toHaveText(booked.seats[0]!);

    // A full load while offline: the app's memory is gone, so the list and the tickets have to
    // come from what the browser kept.
    await page.goto('/users/reservations');
    await expect(page.getByText('Minhas Reservas')).toBeVisible();
    await expect(offlineLine(page)).toBeVisible();
    await reservationCard(page).click();
    await expect(page.getByLabel('Ticket 1 de 2').locator('svg')).toBeVisible();
    await expect(page.getByText('Rota Paulista Executivo')).toBeVisible();
    await settledScreenshot(page, 'travel-offline-tickets');

    // Cancelled elsewhere meanwhile: the next load online shows it.
    const cancelled = await request.post(
      `${devserverUrl}/users/${session.userId}/reservations/${booked.id}/cancel`,
      { headers: { authorization: `Bearer ${session.token}` } },
    );
    // The cancellation went out through `request` while the page was still offline, so the page
    // can learn of it only from its next load online.
    expect(cancelled.ok()).toBe(true);
    await context.setOffline(false);
    await page.goto('/users/reservations');
    await expect(reservationCard(page).getByText('cancelada')).toBeVisible();
    // Checked after the cancelled card is visible; on a page still loading, a count of zero would
    // prove nothing.
    await expect(offlineLine(page)).toHaveCount(0);

    await page.goto('/users/profile');
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    // Polled because the deletion may end after the click returns. `getItem` answers null for a
    // key that does not exist.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('saved_reservations')))
      .toBeNull();
  });

  test('the trip shared as text on the clipboard', async ({ page, context, request }) => {
    // Reading the clipboard back from the page further down needs the read permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { account, booked, departure } = await bookedAccount(request, 'Caio Prado');
    await openReservations(page, request, account);
    await reservationCard(page).click();
    await page.getByRole('button', { name: 'Compartilhar viagem' }).click();
    await expect(
      page.getByText('Viagem copiada. Cole-a em uma conversa para compartilhar.'),
    ).toBeVisible();
    const day = departure.toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    // The whole text is compared, so an extra line, another order or a changed line break fails
    // too.
    expect(shared).toBe(
      [
        'Viagem São Paulo → Campinas',
        `Data: ${day}`,
        `Horário: ${saoPauloTime(departure)} (horário de Brasília)`,
        'Embarque: Terminal Rodoviário Tietê, Avenida Cruzeiro do Sul - Santana, São Paulo - SP',
        `Assentos: ${booked.seats.join(', ')}`,
      ].join('\n'),
    );
  });

  test('a reminder shown the day before; cancelling removes the others', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['notifications']);
    // Every notification the page shows, in the order shown.
    await page.addInitScript(() => {
      // The init script runs again at each page load and starts an empty list, so the test loads
      // the page once and stays on it.
      const shown: string[] = [];
      (window as unknown as { shownNotifications: string[] }).shownNotifications = shown;
      const Real = window.Notification;
      class Recorded extends Real {
        constructor(title: string, options?: NotificationOptions) {
          // The real notification is still created; its title is recorded only if that did not
          // throw.
          super(title, options);
          shown.push(title);
        }
      }
      Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
      window.Notification = Recorded as typeof Notification;
    });
    const { account, departure } = await bookedAccount(request, 'Rita Sousa');
    // Installed before the app loads, so that the timers it sets run on the clock `fastForward`
    // moves.
    await page.clock.install({ time: new Date() });
    await openReservations(page, request, account);
    await reservationCard(page).click();
    const reminders = page.getByRole('switch', { name: 'Lembrar-me da viagem' });
    await reminders.click();
    await expect(reminders).toBeChecked();
    await expect(
      page.getByText('Vamos lembrar você 24 horas e 2 horas antes da partida.'),
    ).toBeVisible();

    const shown = () =>
      page.evaluate(
        () => (window as unknown as { shownNotifications: string[] }).shownNotifications,
      );
    // One minute past the 24-hour mark. With a departure 47 hours away: 47 − 24 = 23 hours, plus a
    // minute, which leaves 23 h 59 min to go.
    const untilDayBefore = departure.getTime() - 24 * hourMs - Date.now() + 60_000;
    await page.clock.fastForward(untilDayBefore);
    await expect.poll(shown).toEqual(['Sua viagem é amanhã']);

    await page.getByRole('button', { name: 'Cancelar reserva' }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByText('reserva cancelada')).toBeVisible();
    // Past the cancellation deadline and the two hours before departure: nothing more.
    await page.clock.fastForward(23 * hourMs);
    // The page's clock now stands about 59 minutes before departure. The fixed wait gives an
    // unwanted reminder time to appear; a poll would pass at once on the unchanged list.
    await page.waitForTimeout(500);
    expect(await shown()).toEqual(['Sua viagem é amanhã']);
  });
});

test.describe('in Lisbon', () => {
  test.use({ timezoneId: 'Europe/Lisbon' });

  test('the calendar file keeps the times of São Paulo', async ({ page, request }) => {
    const { account, departure, arrival } = await bookedAccount(request, 'Davi Lopes');
    await openReservations(page, request, account);
    await reservationCard(page).click();
    // Awaited only after the click, but registered before it, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Adicionar ao calendário' }).click();
    const file = await (await download).path();
    // iCalendar folds long lines with a line break and a space; joining them again lets the checks
    // below match across a fold.
    const text = (await readFile(file, 'utf8')).replace(/\r\n /g, '');
    // The en-CA format is year-month-day, so 2030-05-07 becomes 20300507.
    const day = departure
      .toLocaleDateString('en-CA', { timeZone: 'America/Sao_Paulo' })
      .replace(/-/g, '');
    // "07:35" becomes "0735"; the checks add "00" for the seconds.
    const compact = (instant: Date) => saoPauloTime(instant).replace(':', '');
    expect(text).toContain(`DTSTART;TZID=America/Sao_Paulo:${day}T${compact(departure)}00`);
    // Uses the departure's day, so the trip must arrive on the São Paulo day it left.
    expect(text).toContain(`DTEND;TZID=America/Sao_Paulo:${day}T${compact(arrival)}00`);
    expect(text).toContain('TZOFFSETTO:-0300');
    // iCalendar escapes a comma inside a text value with a backslash.
    expect(text).toMatch(/LOCATION:Terminal Rodoviário Tietê\\, /);
    // Cancelling closes two hours before departure: 06:00 for a trip at 08:00.
    const deadline = saoPauloTime(new Date(departure.getTime() - 2 * hourMs));
    expect(text).toMatch(
      new RegExp(
        `DESCRIPTION:.*Data limite para o cancelamento: \\d\\d/\\d\\d/\\d{4} às ${deadline}`,
      ),
    );
  });
});
