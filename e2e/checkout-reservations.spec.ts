/*
 * Follows an existing reservation through the app: the list, its tickets, the cancellation, and
 * the list again. The trip is booked straight through the backend, which skips the purchase
 * screens and returns the seat numbers that the tickets are compared with. After the cancellation
 * both the screen and the backend's status are checked.
 */
import { bookTrip, reservationsOf, signInToken } from './support/booked-trip';
import { expect, test } from './support/journey-test';
import { registerAccount, startSignedIn } from './support/session';
import { settledScreenshot } from './support/trip-booking';

test.use({ timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });

test('a reservation of three seats: its QR tickets, the deadline, and its cancellation', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Joana Prado');
  const session = await signInToken(request, account);
  const booked = await bookTrip(request, session, {
    origin: 'gz-sp-terminal-tiete',
    destination: 'gz-sp-rodoviaria-campinas',
    partnerId: 'rota-paulista',
    dayOffset: 1,
    seats: 3,
  });
  await startSignedIn(page, request, account);

  await page.goto('/home');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByText('Minhas Reservas').click();
  await expect(page).toHaveURL(/\/users\/reservations$/);
  // The name starts with the date and time of the trip, so the pattern fits whatever day the
  // booking falls on. The locator is evaluated anew at each use, which lets it serve again after
  // the return to the list.
  const card = page.getByRole('button', { name: /^\d\d\/\d\d\/\d{4} às \d\d:\d\d / });
  await expect(card).toHaveCount(1);
  // Establishes that the mark is missing beforehand, so its presence at the end comes from the
  // cancellation.
  await expect(card.getByText('cancelada')).toHaveCount(0);
  await settledScreenshot(page, 'checkout-reservations-list');

  await card.click();
  await expect(page.getByText('Rota Paulista Executivo')).toBeVisible();
  await expect(page.getByLabel(/^Ticket \d de 3$/)).toHaveCount(3);
  await expect(page.getByTestId(/^slider-dot-/)).toHaveCount(3);
  // The first ticket is in view at the start, so the seat shown is the first one booked.
  await expect(page.getByLabel('Assento do ticket')).toHaveText(booked.seats[0]!);
  await expect(
    page.getByText(
      /^Data limite para o cancelamento dessa reserva é \d\d\/\d\d\/\d{4} às \d\d:\d\d$/,
    ),
  ).toBeVisible();
  await settledScreenshot(page, 'checkout-reservation-tickets');

  // The second ticket: its seat follows the page.
  await page.getByLabel('Ticket 2 de 3').scrollIntoViewIfNeeded();
  // Centres the ticket along the slider's horizontal axis, because merely being visible may leave
  // it partly across. "nearest" keeps vertical movement to the minimum.
  await page
    .getByLabel('Ticket 2 de 3')
    .evaluate((ticket) => ticket.scrollIntoView({ inline: 'center', block: 'nearest' }));
  await expect(page.getByLabel('Assento do ticket')).toHaveText(booked.seats[1]!);
  await settledScreenshot(page, 'checkout-reservation-second-ticket');

  await page.getByRole('button', { name: 'Cancelar reserva' }).click();
  await expect(page.getByText('Tem certeza que deseja cancelar a reserva?')).toBeVisible();
  await settledScreenshot(page, 'checkout-reservation-cancel-question');
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('reserva cancelada')).toBeVisible();
  await expect(page.getByLabel(/^Ticket \d de 3$/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cancelar reserva' })).toHaveCount(0);
  await settledScreenshot(page, 'checkout-reservation-cancelled');
  // The cancelled reservation is still returned, with a changed status; an empty list would fail
  // here.
  expect((await reservationsOf(request, session)).map((reservation) => reservation.status)).toEqual(
    ['canceled'],
  );

  await page.goBack();
  await expect(card.getByText('cancelada')).toBeVisible();
  await settledScreenshot(page, 'checkout-reservations-list-cancelled');
});
