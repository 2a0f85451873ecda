import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '@/components/app-state';
import { MoluClient } from '@/clients/molu-client';
import { AuthProvider } from '@/components/auth-provider';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { LoginResponse, SearchParams, User } from '@/models';
import { LocationService } from '@/services/location-service';
import { installFakePlatform } from '@/test/fakes/install-fake-platform';
import { testSafeArea } from '@/test/render-app';
import { DrawerMenu } from '@/widgets/drawer-menu';

let pushNamed: jest.SpyInstance;

beforeEach(() => {
  installFakePlatform();
  jest.spyOn(MoluClient, 'saveDeviceToken').mockResolvedValue({ status: 201, body: {} });
  jest.spyOn(MoluClient, 'logout').mockResolvedValue({ status: 200, body: {} });
  pushNamed = jest.spyOn(NavigatorService, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const ana = (fields: Partial<User> = {}) =>
  new User({ id: 'u1', name: 'Ana Souza', email: 'ana@example.com', ...fields });

async function renderMenu(user?: User) {
  const auth = new AuthProvider();
  render(
    <SafeAreaProvider initialMetrics={testSafeArea}>
      <AppProviders
        authProvider={auth}
        searchParams={new SearchParams()}
        locationService={new LocationService()}
      >
        <DrawerMenu />
      </AppProviders>
    </SafeAreaProvider>,
  );
  await act(async () => {
    if (user) auth.login(new LoginResponse({ token: 'token-1', user }));
  });
  return auth;
}

const entries = () =>
  screen.getAllByRole('button').map((entry) => within(entry).getByText(/.+/).props.children);

describe('DrawerMenu', () => {
  test('signed in without a coupon: four entries and "Sobre a Molu"', async () => {
    await renderMenu(ana());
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

  test('signed in with a coupon: "Indique a Molu" comes fifth', async () => {
    await renderMenu(ana({ couponId: 'coupon-1' }));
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
    await renderMenu();
    expect(entries()).toEqual(['Login', 'Sobre a Molu']);
    expect(screen.getByTestId('drawer-logo')).toBeTruthy();
    expect(screen.queryByTestId('avatar')).toBeNull();
  });

  test('signing out redraws the open menu', async () => {
    const auth = await renderMenu(ana({ couponId: 'c' }));
    await act(async () => auth.logout());
    expect(entries()).toEqual(['Login', 'Sobre a Molu']);
    expect(screen.getByTestId('drawer-logo')).toBeTruthy();
    expect(screen.queryByText('Ana Souza')).toBeNull();
  });

  test('a user without an e-mail shows none', async () => {
    await renderMenu(ana({ email: undefined }));
    expect(screen.queryByText('ana@example.com')).toBeNull();
  });

  test.each([
    ['Perfil', '/users/profile'],
    ['Formas de Pagamento', '/users/payment_methods'],
    ['Minhas Reservas', '/users/reservations'],
    ['Minhas Encomendas', '/shippings'],
    ['Indique a Molu', '/users/coupon'],
    ['Sobre a Molu', '/about_molu'],
  ])('"%s" opens %s on top, with the menu still there', async (label, path) => {
    await renderMenu(ana({ couponId: 'c' }));
    fireEvent.press(screen.getByText(label));
    expect(pushNamed.mock.calls).toEqual([[path]]);
    expect(screen.getByText('Sobre a Molu')).toBeTruthy();
  });

  test('"Login" opens the sign-in', async () => {
    await renderMenu();
    fireEvent.press(screen.getByText('Login'));
    expect(pushNamed.mock.calls).toEqual([['/users/signin']]);
  });
});
