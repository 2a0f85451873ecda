/*
 * Plays taps on trip reminders against a rendered app and checks which route ends up on screen.
 * Each test goes through one helper, which keeps a reservation for user-1, renders the app with or
 * without a session, subscribes to the taps and presses a reminder on the fake scheduler. The
 * tests differ only in the reservation id pressed and in whether somebody is signed in.
 */
import { act, screen } from '@testing-library/react-native';

import { User } from '@/models';
import { SavedReservations } from '@/services/saved-reservations';
import { openReservationsFromReminders } from '@/session/reminder-taps';
import { installFakePlatform } from '@/test/install-fake-platform';
import { renderApp, settle } from '@/test/render-app';
import { testRoutes } from '@/test/test-routes';
import { reservationJson, reservationOf } from '@/test/trip-checkout-fixtures';

testRoutes('/reservations/show', '/users/reservations');

const session = { user: new User({ id: 'user-1', name: 'Marina Duarte' }), token: 't0k3n' };
const backend = {
  'GET /trips/trip-1': { status: 200, body: { data: { id: 'trip-1' } } },
  'GET /users/user-1/reservations': { status: 200, body: { data: [reservationJson()] } },
};

async function tap(reservationId: string, signedIn = true) {
  const platform = installFakePlatform();
  // Kept under user-1, the id of the session above, because the tap handler looks the reservation
  // up by the signed-in user's id.
  await SavedReservations.saveList('user-1', [reservationOf()], new Date());
  const app = await renderApp({ platform, backend, ...(signedIn ? { session } : {}) });
  const stop = openReservationsFromReminders(app.authProvider);
  await act(async () => platform.reminders.press(reservationId));
  // The handler runs through fireAndForget, so the press gives no promise for its lookup and
  // navigation; the routes are read only after this wait.
  await settle();
  stop();
  return app;
}

describe('openReservationsFromReminders', () => {
  test('a tapped reminder opens its reservation as the device keeps it', async () => {
    const app = await tap('res-1');
    expect(app.shownRoutes.at(-1)).toBe('/reservations/show');
    expect(screen.getByText('Tickets')).toBeTruthy();
  });

  test('a reminder of a reservation no longer kept opens the list', async () => {
    // This id is not in the kept list, so the lookup finds nothing and the handler takes its other
    // branch.
    const app = await tap('res-gone');
    expect(app.shownRoutes.at(-1)).toBe('/users/reservations');
  });

  test('signed out, a tap opens nothing', async () => {
    const app = await tap('res-1', false);
    expect(app.shownRoutes).not.toContain('/reservations/show');
  });
});
