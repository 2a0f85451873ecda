import { fireEvent, screen } from '@testing-library/react-native';

import { User } from '@/models';
import { renderApp, settle } from '@/test/render-app';
import { noConnection } from '@/test/scripted-backend';
import { reservationJson } from '@/test/trip-checkout-fixtures';
import { shownText } from '@/test/shown-text';

const session = { user: new User({ id: 'user-1', name: 'Marina Duarte' }), token: 't0k3n' };
const listKey = 'GET /users/user-1/reservations';

describe('ReservationsView', () => {
  test('lists the reservations in the order given; a cancelled one has the badge and no receipt', async () => {
    await renderApp({
      path: '/users/reservations',
      session,
      backend: {
        [listKey]: {
          status: 200,
          body: {
            data: [
              reservationJson({ id: 'res-next', departure: '2024-03-20T12:00:00Z' }),
              reservationJson({ id: 'res-gone', status: 'canceled' }),
            ],
          },
        },
      },
    });
    await settle();

    const cards = screen.getAllByRole('button', { name: / às \d\d:\d\d/ });
    const names = cards.map(shownText);
    expect(names.map((name) => name.split(' Terminal')[0])).toEqual([
      '20/03/2024 às 09:00',
      '15/03/2024 às 09:00',
    ]);
    expect(names[1]).toMatch(/ cancelada$/);
    expect(screen.getAllByText('cancelada')).toHaveLength(1);
    expect(
      screen.getAllByTestId('reservation-receipt-icon', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  test('an empty list says so', async () => {
    await renderApp({
      path: '/users/reservations',
      session,
      backend: { [listKey]: { status: 200, body: { data: [] } } },
    });
    await settle();
    expect(screen.getByText('Você ainda não possui reservas.')).toBeTruthy();
  });

  test('a failed load offers to try again, which loads the list', async () => {
    const answers = [noConnection, { status: 200, body: { data: [reservationJson()] } }] as const;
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
    expect(backend.requestsTo(listKey)[0]?.headers.authorization).toBe('Bearer t0k3n');
  });
});
