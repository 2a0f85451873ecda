/*
 * Opens the confirmation with a reservation in the rendered app and checks its title, its texts
 * and the ways out of it. Closing must leave home alone on the stack, and going back must do
 * nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { User } from '@/models';
import { navigate, renderApp, settle } from '@/test/render-app';
import { testRoutes } from '@/test/test-routes';
import { reservationOf } from '@/test/trip-checkout-fixtures';

testRoutes('/home', '/purchase/confirmation');

const session = { user: new User({ id: 'user-1', name: 'Marina Duarte' }), token: 't0k3n' };
/**
 * The id doubles as name and seat, so distinct ids are enough to make distinct passengers.
 */
const passenger = (id: string) => ({ id, name: id, seat_position: id });

/** The title of the app bar on top (phones draw it natively, so it is a prop, not a text). */
const appBarTitle = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig').at(-1)
    ?.props.title as string | undefined;

describe('PurchaseConfirmationView', () => {
  test.each([
    [3, 'Tickets'],
    [1, 'Ticket'],
  ])('%i passengers: titled %s', async (count, title) => {
    // Ids count from 1, so a count of 3 gives passengers "1", "2" and "3".
    const passengers = Array.from({ length: count }, (_, index) => passenger(`${index + 1}`));
    await renderApp({
      path: '/purchase/confirmation',
      argument: reservationOf({ passengers }),
      session,
    });
    await settle();
    expect(appBarTitle()).toBe(title);
    expect(screen.getByText('Parabéns! 🎉')).toBeTruthy();
    expect(screen.getByText('Sua reserva foi realizada com sucesso.')).toBeTruthy();
    expect(screen.getByText('· Mantenha sua bagagem segura.')).toBeTruthy();
    // The reservation card is found by its label, which starts with the date.
    expect(screen.getByRole('button', { name: /^15\/03\/2024/ })).toBeTruthy();
  });

  test('"X" leaves only a fresh home on the stack', async () => {
    const { shownRoutes } = await renderApp({
      path: '/purchase/confirmation',
      argument: reservationOf(),
      session,
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await settle();
    expect(shownRoutes.at(-1)).toBe('/home');
    // Seeing home is not enough, as it could lie on top of the confirmation; nothing to pop shows
    // that the purchase is gone.
    expect(NavigatorService.canPop()).toBe(false);
  });

  test('no way back leaves it: the stack stays on the confirmation', async () => {
    const { shownRoutes } = await renderApp({
      path: '/purchase/confirmation',
      argument: reservationOf(),
      session,
    });
    await settle();
    // Goes back on the navigator itself, without touching the close button.
    await navigate(() => NavigatorService.navigatorKey.goBack());
    expect(shownRoutes.at(-1)).toBe('/purchase/confirmation');
    expect(screen.getByText('Parabéns! 🎉')).toBeTruthy();
  });
});
