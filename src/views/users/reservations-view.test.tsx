/*
 * Runs the list screen inside the rendered app, with a scripted backend in place of the network,
 * and checks what the user sees and what the device keeps. Each test scripts its answers, renders,
 * lets pending work settle and then looks at the screen. The tests on offline use also read or
 * fill the device's storage through `SavedReservations`, under the same user id as the session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as qrcode from 'qrcode/lib/core/qrcode';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { User } from '@/models';
import { SavedReservations } from '@/services/saved-reservations';
import { installFakePlatform } from '@/test/install-fake-platform';
import { navigate, renderApp, settle } from '@/test/render-app';
import { noConnection, type BackendScripts } from '@/test/scripted-backend';
import { shownText } from '@/test/shown-text';
import { testRoutes } from '@/test/test-routes';
import { reservationJson, reservationOf } from '@/test/trip-checkout-fixtures';

testRoutes('/home', '/users/reservations', '/reservations/show');

/**
 * The id has to match the one in `listKey` and in the direct calls to `SavedReservations`; the
 * token is what the authorization header is checked against.
 */
const session = { user: new User({ id: 'user-1', name: 'Marina Duarte' }), token: 't0k3n' };
const listKey = 'GET /users/user-1/reservations';

// The real `create` still runs inside the mock, so tickets are drawn from true codes while the
// calls can be counted.
jest.mock('qrcode/lib/core/qrcode', () => {
  // A plain import in here would give back the mock, so the real module is asked for explicitly.
  const library = jest.requireActual<typeof qrcode>('qrcode/lib/core/qrcode');
  return { create: jest.fn(library.create) };
});

/** The list screen over a backend answering `entries` as the user's reservations. */
async function openList(entries: ReturnType<typeof reservationJson>[], more: BackendScripts = {}) {
  // `more` is spread after the list's answer, so an entry under the same key would replace it.
  const app = await renderApp({
    path: '/users/reservations',
    session,
    backend: { [listKey]: { status: 200, body: { data: entries } }, ...more },
  });
  await settle();
  return app;
}

describe('ReservationsView', () => {
  test("lists the reservations in the order given, each on its pickup's clock; a cancelled one has the badge and no receipt", async () => {
    // The dates are deliberately out of order (20, 15, 22 March), so any sorting by the screen
    // would fail the test. 12:00 UTC is 09:00 in Brasília time and 08:00 in Cuiabá, which lies one
    // hour behind and is therefore named on its card.
    await openList([
      reservationJson({ id: 'res-next', departure: '2024-03-20T12:00:00Z' }),
      reservationJson({ id: 'res-gone', status: 'canceled' }),
      reservationJson({
        id: 'res-cuiaba',
        departure: '2024-03-22T12:00:00Z',
        pickup: { place_id: 'gz-mt-rodoviaria-cuiaba', city: 'Cuiabá', state_iso: 'MT' },
      }),
    ]);

    // Cards are told from other buttons by the date and time in their accessible name.
    const cards = screen.getAllByRole('button', { name: / às \d\d:\d\d/ });
    const names = cards.map(shownText);
    expect(names.map((name) => /^.* às \d\d:\d\d( \([^)]*\))?/.exec(name)?.[0])).toEqual([
      '20/03/2024 às 09:00',
      '15/03/2024 às 09:00',
      '22/03/2024 às 08:00 (horário de Cuiabá)',
    ]);
    // Index 1 is `res-gone`, the only cancelled entry; the two others account for the two receipt
    // icons below.
    expect(names[1]).toMatch(/ cancelada$/);
    expect(screen.getAllByText('cancelada')).toHaveLength(1);
    expect(
      screen.getAllByTestId('reservation-receipt-icon', { includeHiddenElements: true }),
    ).toHaveLength(2);
  });

  test('while the list is idle its QR tickets are worked out, so that an opened reservation draws them at once', async () => {
    const create = jest.mocked(qrcode.create);
    // The mock is shared by the tests of this file, and the list drawn before has left calls on
    // it. `mockClear` drops those calls but keeps the real implementation.
    create.mockClear();
    await openList(
      [
        reservationJson({
          id: 'res-next',
          passengers: [
            { id: 'pax-ana', name: 'Ana', seat_position: '1' },
            { id: 'pax-bia', name: 'Bia', seat_position: '2' },
          ],
        }),
        reservationJson({
          id: 'res-gone',
          status: 'canceled',
          passengers: [{ id: 'pax-gone', name: 'Caio', seat_position: '3' }],
        }),
      ],
      { 'GET /trips/trip-1': { status: 200, body: { data: { id: 'trip-1' } } } },
    );
    // The codes are prepared after the list is shown, so real time has to pass before the calls
    // can be checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // The text of each code is the passenger's id, in passenger order. `pax-gone` is missing
    // because its reservation is cancelled.
    expect(create.mock.calls.map(([text]) => text)).toEqual(['pax-ana', 'pax-bia']);

    await navigate(() =>
      fireEvent.press(screen.getAllByRole('button', { name: / às \d\d:\d\d/ })[0]!),
    );
    // The test renderer computes no layout, so the carousel's width has to be sent by hand.
    fireEvent(screen.getByTestId('ticket-carousel'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 0, x: 0, y: 0 } },
    });
    expect(screen.getByLabelText('Ticket 2 de 2')).toBeTruthy();
    // Still the two calls from before: opening the reservation drew its tickets without working
    // out a code again.
    expect(create).toHaveBeenCalledTimes(2);
  });

  test('an empty list says so', async () => {
    const { shownRoutes } = await renderApp({
      path: '/users/reservations',
      session,
      backend: { [listKey]: { status: 200, body: { data: [] } } },
    });
    await settle();
    expect(screen.getByText('Você ainda não possui reservas.')).toBeTruthy();
    // Its one next step is the trip search.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Fazer uma reserva' })),
    );
    expect(shownRoutes.at(-1)).toBe('/home');
  });

  test('a failed load offers to try again, which loads the list', async () => {
    const answers = [noConnection, { status: 200, body: { data: [reservationJson()] } }] as const;
    // The counter picks the answer: call 0 fails, call 1 succeeds, and `Math.min` keeps later
    // calls on the second answer.
    let call = 0;
    const { backend } = await renderApp({
      path: '/users/reservations',
      session,
      backend: { [listKey]: () => answers[Math.min(call++, 1)]! },
    });
    await settle();
    expect(screen.getByText('Não foi possível carregar.')).toBeTruthy();

    fireEvent.press(screen.getByText('Tentar novamente'));
    await settle();
    expect(screen.getAllByRole('button', { name: / às \d\d:\d\d/ })).toHaveLength(1);
    // Index 0 is the request that failed, which shows that the first attempt already carried the
    // session's token.
    expect(backend.requestsTo(listKey)[0]?.headers.authorization).toBe('Bearer t0k3n');
  });

  test('loaded, the list is kept; without a connection the kept list shows under the offline line, until the next load corrects it', async () => {
    // `online` and `status` are read when a request arrives, not when the app is rendered, so
    // changing them affects the next load.
    let online = true;
    const listed = (status: string) => ({
      status: 200,
      body: { data: [reservationJson({ id: 'res-1', status, departure: '2024-03-20T12:00:00Z' })] },
    });
    let status = 'confirmed';
    const app = await renderApp({
      path: '/users/reservations',
      session,
      backend: { [listKey]: () => (online ? listed(status) : noConnection) },
    });
    await settle();
    expect(screen.queryByText(/^Sem conexão/)).toBeNull();

    online = false;
    // Pushing the route again opens a new list screen, which makes its own request.
    await navigate(() => NavigatorService.pushNamed('/users/reservations'));
    expect(
      screen.getByText(/^Sem conexão — mostrando os dados de \d\d\/\d\d\/\d{4} às \d\d:\d\d$/),
    ).toBeTruthy();
    // The `$` matters: a cancelled card's name would end in "cancelada", so this also shows that
    // the kept status is still the confirmed one.
    expect(screen.getByRole('button', { name: /^20\/03\/2024 às 09:00$/ })).toBeTruthy();

    // Cancelled elsewhere meanwhile.
    online = true;
    status = 'canceled';
    await navigate(() => NavigatorService.pushNamed('/users/reservations'));
    expect(screen.queryByText(/^Sem conexão/)).toBeNull();
    expect(screen.getByText('cancelada')).toBeTruthy();
    // The third answer has replaced the first one on the device as well as on the screen.
    const kept = await SavedReservations.readList('user-1');
    expect(kept?.value.map((reservation) => reservation.status)).toEqual(['canceled']);
    // One request for each opening: the first load, the one without a connection and the last.
    expect(app.backend.requestsTo(listKey)).toHaveLength(3);
  });

  test('a refused list is not replaced by a kept one', async () => {
    // The list is saved before the app starts, and the same platform is handed to `renderApp`, so
    // a kept list really is there to be shown by mistake.
    const platform = installFakePlatform();
    await SavedReservations.saveList('user-1', [reservationOf()], new Date());
    await renderApp({
      path: '/users/reservations',
      session,
      platform,
      backend: { [listKey]: { status: 401, body: { data: { errors: { token: ['inválido'] } } } } },
    });
    await settle();
    // A 401 is a reply, so the fallback must not step in: neither the offline line nor a kept card
    // may appear.
    expect(screen.queryByText(/^Sem conexão/)).toBeNull();
    expect(screen.queryByRole('button', { name: / às \d\d:\d\d/ })).toBeNull();
  });
});
