/*
 * Runs the drawer menu inside a small app with its own routes, session and backend answers, and
 * checks its header, entries and navigation. openMenu starts the app and presses the home's
 * button, entries reads the labels from top to bottom, and shownRoutes tells which route was shown
 * last. Apart from the home, the routes share one plain screen, so the tests depend on the path
 * reached and not on what a real screen draws.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useDrawer } from '@/components/navigation/drawer-host';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { flattenRoutes, route } from '@/components/navigation/route-definition';
import { User } from '@/models';
import { navigate, renderApp, settle } from '@/test/render-app';
import { DrawerMenu } from '@/widgets/drawer-menu';

/**
 * The given fields are spread last and win, even when undefined: passing an undefined e-mail
 * removes the default one.
 */
const ana = (fields: Partial<User> = {}) =>
  new User({ id: 'u1', name: 'Ana Souza', email: 'ana@example.com', ...fields });

/**
 * The menu starts closed and opens through the drawer hook, so a test has to press this button
 * first.
 */
function Home() {
  const drawer = useDrawer();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Abrir menu" onPress={drawer.open}>
      <Text>home</Text>
    </Pressable>
  );
}

const Elsewhere = () => <Text>outra tela</Text>;

/**
 * A path the menu can push must be listed here, or the test app has no route to show for it.
 */
const menuPaths = [
  '/users/profile',
  '/users/payment_methods',
  '/users/reservations',
  '/users/coupon',
  '/users/signin',
  '/about_molu',
  '/shippings',
] as const;

const routes = () =>
  flattenRoutes([
    route('/', { screen: Home, drawer: DrawerMenu }),
    ...menuPaths.map((path) => route(path, { screen: Elsewhere })),
  ]);

/** The home with its menu open, signed in as `user` (or signed out). */
async function openMenu(user?: User) {
  // Without a user the session is left undefined, which starts the app signed out. The logout
  // answer serves the test that signs out with the menu open.
  const app = await renderApp({
    routes: routes(),
    session: user ? { user, token: 'token-1' } : undefined,
    backend: {
      'DELETE /users/logout': { status: 200, body: {} },
      'POST /device_tokens': { status: 201, body: {} },
    },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
  return app;
}

/**
 * The buttons that open and close the drawer are buttons too, so they are filtered out by their
 * accessibility label. The entries set no such label and pass the filter; their text is read
 * instead.
 */
const entries = () =>
  screen
    .getAllByRole('button')
    .filter((button) => !['Abrir menu', 'Fechar menu'].includes(button.props.accessibilityLabel))
    .map((entry) => within(entry).getByText(/.+/).props.children);

describe('DrawerMenu', () => {
  test('signed in without a coupon: four entries and "Sobre a Molu"', async () => {
    await openMenu(ana());
    expect(entries()).toEqual([
      'Perfil',
      'Formas de Pagamento',
      'Minhas Reservas',
      'Minhas Encomendas',
      'Sobre a Molu',
    ]);
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    expect(screen.getByTestId('avatar')).toBeTruthy();
    expect(screen.queryByTestId('drawer-logo')).toBeNull();
  });

  // The coupon entry goes after the four fixed ones, and "Sobre a Molu" stays last.
  test('signed in with a coupon: "Indique a Molu" comes fifth', async () => {
    await openMenu(ana({ couponId: 'coupon-1' }));
    expect(entries()).toEqual([
      'Perfil',
      'Formas de Pagamento',
      'Minhas Reservas',
      'Minhas Encomendas',
      'Indique a Molu',
      'Sobre a Molu',
    ]);
  });

  test('signed out: "Login", "Sobre a Molu" and the white logo', async () => {
    await openMenu();
    expect(entries()).toEqual(['Login', 'Sobre a Molu']);
    expect(screen.getByTestId('drawer-logo')).toBeTruthy();
    expect(screen.queryByTestId('avatar')).toBeNull();
  });

  // The logout is called on the provider, not by a tap in the menu, so the new entries and logo
  // prove that the open menu follows the session by itself.
  test('signing out redraws the open menu', async () => {
    const { authProvider, backend } = await openMenu(ana({ couponId: 'c' }));
    await act(async () => authProvider.logout());
    await settle();
    expect(entries()).toEqual(['Login', 'Sobre a Molu']);
    expect(screen.getByTestId('drawer-logo')).toBeTruthy();
    expect(screen.queryByText('Ana Souza')).toBeNull();
    expect(backend.requestsTo('DELETE /users/logout')).toHaveLength(1);
  });

  test('a user without an e-mail shows none', async () => {
    await openMenu(ana({ email: undefined }));
    expect(screen.queryByText('ana@example.com')).toBeNull();
  });

  // The user has a coupon in all these cases because the "Indique a Molu" row needs one to exist.
  test.each([
    ['Perfil', '/users/profile'],
    ['Formas de Pagamento', '/users/payment_methods'],
    ['Minhas Reservas', '/users/reservations'],
    ['Minhas Encomendas', '/shippings'],
    ['Indique a Molu', '/users/coupon'],
    ['Sobre a Molu', '/about_molu'],
  ])('"%s" opens %s on top, and the menu is still open on the way back', async (label, path) => {
    const { shownRoutes } = await openMenu(ana({ couponId: 'c' }));
    await act(async () => fireEvent.press(screen.getByText(label)));
    await settle();
    expect(shownRoutes.at(-1)).toBe(path);
    await navigate(() => NavigatorService.pop());
    // The pushed screen draws only "outra tela" and the home only "home", so this text has to come
    // from the menu.
    expect(screen.getByText('Sobre a Molu')).toBeTruthy();
  });

  test('"Login" opens the sign-in', async () => {
    const { shownRoutes } = await openMenu();
    await act(async () => fireEvent.press(screen.getByText('Login')));
    await settle();
    expect(shownRoutes.at(-1)).toBe('/users/signin');
  });
});
