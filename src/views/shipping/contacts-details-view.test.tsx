import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Button } from 'react-native-paper';

import { AppModule } from '@/app-module';
import type { RouteDefinition, ScreenProps } from '@/components/navigation/route-definition';
import { ServiceLocator } from '@/lib/service-locator';
import { Address, Cart, Contact, LoginResponse, User } from '@/models';
import { DbService } from '@/services/db-service';
import { HistoryStore } from '@/services/history-store';
import { useReadAuthProvider } from '@/session/app-state';
import type { AuthProvider } from '@/session/auth-provider';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';
import { renderApp, settle } from '@/test/render-app';
import { testRoutes } from '@/test/test-routes';
import { pricingJson } from '@/test/trip-checkout-fixtures';

testRoutes('/purchase/contacts_details', '/shipping/purchase/overview', '/users/signin');

/**
 * Passed to renderApp by the tests that start signed in; the sign-in group leaves it out and uses
 * only its user.
 */
const session = { user: new User({ id: 'user-1', name: 'Marina Duarte' }), token: 't0k3n' };

/**
 * A new cart for each call, with neither sender, receiver nor user, so whatever the checkout shows
 * in those fields was added on the way.
 */
function parcelCart(): Cart {
  const cart = new Cart({
    origin: new Address({ placeId: 'place-a', description: 'MASP' }),
    destination: new Address({ placeId: 'place-b', description: 'Iguatemi' }),
    parcelSize: 'small',
    imgUrls: ['file:///a.jpg'],
  });
  return cart;
}

/** A device whose contact history holds `contacts`, most recent last. */
async function withHistory(contacts: Contact[]): Promise<FakePlatform> {
  const platform = installFakePlatform();
  const db = new DbService();
  ServiceLocator.registerSingleton(HistoryStore, db);
  // Each write is awaited before the next one starts, so the history is stored in the order of the
  // array.
  for (const contact of contacts) await db.updateContactHistory(contact);
  return platform;
}

// The checkout opened at the end quotes the parcel and reads the saved cards.
const checkout = {
  'GET /users/user-1/payment_methods': { status: 200, body: { data: [] } },
  'POST /shippings/pricing': { status: 200, body: { data: pricingJson() } },
};

const shown = (text: string) => screen.queryByText(text) !== null;

/**
 * Works for both pages in turn, but needs a single form on screen: the getBy queries throw when a
 * label matches twice.
 */
function fillForm(name: string, phone: string) {
  fireEvent.changeText(screen.getByLabelText('Nome'), name);
  fireEvent.changeText(screen.getByLabelText('Telefone'), phone);
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
}

/**
 * Advances the fake clock and lets promises settle between timers; act then applies the resulting
 * state updates before the test goes on.
 */
async function passTime(milliseconds: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}

// setImmediate stays real, so work queued through it still runs without the test moving the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('ContactsDetailsView', () => {
  test('without a history the sender form comes first, then the receiver form, then the checkout', async () => {
    const platform = await withHistory([]);
    const cart = parcelCart();
    const app = await renderApp({
      path: '/purchase/contacts_details',
      argument: cart,
      session,
      platform,
      backend: checkout,
    });
    await settle();

    expect(screen.getByText('Quem irá enviar?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Outra pessoa' })).toBeNull();
    fillForm('Marina Duarte', '11987654321');
    // Lets the move to the receiver page finish; the same form is filled again right after it.
    await passTime(300);
    expect(screen.getByRole('header', { name: 'Quem irá receber?' })).toBeTruthy();
    fillForm('João Pereira', '19998765432');
    await settle();

    expect(app.shownRoutes.at(-1)).toBe('/shipping/purchase/overview');
    const sent = app.shownArgument(Cart);
    expect([sent.sender?.name, sent.sender?.phone]).toEqual(['Marina Duarte', '11987654321']);
    expect([sent.receiver?.name, sent.receiver?.phone]).toEqual(['João Pereira', '19998765432']);
    expect(sent.user?.id).toBe('user-1');
    expect(sent.imgUrls).toEqual(cart.imgUrls);
    // The caller's cart is left untouched: the contacts and the user were put on a different Cart,
    // the one the checkout received.
    expect([cart.sender, cart.receiver, cart.user]).toEqual([undefined, undefined, undefined]);
  });

  test('a saved contact may be both sender and receiver; "Outra pessoa" types a new one in a sheet', async () => {
    const platform = await withHistory([
      new Contact({ name: 'Beatriz Lima', phone: '21987651234' }),
    ]);
    const cart = parcelCart();
    const app = await renderApp({
      path: '/purchase/contacts_details',
      argument: cart,
      session,
      platform,
      backend: checkout,
    });
    await settle();

    // The accessible name carries the formatted phone: 21987651234 is read as (21) 98765-1234.
    fireEvent.press(screen.getByRole('button', { name: 'Beatriz Lima, (21) 98765-1234' }));
    await passTime(300);
    fireEvent.press(screen.getByRole('button', { name: 'Outra pessoa' }));
    await settle();
    // Queries are limited to the sheet, so a field or button of the page behind it cannot be
    // matched by mistake.
    const sheet = screen.getByTestId('bottom-sheet');
    fireEvent.changeText(within(sheet).getByLabelText('Nome'), 'Carlos Souza');
    fireEvent.changeText(within(sheet).getByLabelText('Telefone'), '31996541234');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Continuar' }));
    await settle();

    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(app.shownRoutes.at(-1)).toBe('/shipping/purchase/overview');
    expect(app.shownArgument(Cart).sender?.name).toBe('Beatriz Lima');
    // The typed contact fills the receiver only; the sender picked earlier from the history is
    // kept.
    expect(app.shownArgument(Cart).receiver?.name).toBe('Carlos Souza');
  });

  test('a second tap while the pages move is ignored', async () => {
    const platform = await withHistory([
      new Contact({ name: 'Beatriz Lima', phone: '21987651234' }),
      new Contact({ name: 'Carlos Souza', phone: '31996541234' }),
    ]);
    const app = await renderApp({
      path: '/purchase/contacts_details',
      argument: parcelCart(),
      session,
      platform,
      backend: checkout,
    });
    await settle();

    fireEvent.press(screen.getByRole('button', { name: /^Beatriz Lima/ }));
    // Pressed before any time has passed, so the pages are still moving. Were this tap accepted,
    // Carlos Souza would become the receiver and the checkout would open at once.
    fireEvent.press(screen.getByRole('button', { name: /^Carlos Souza/ }));
    await passTime(300);

    expect(app.shownRoutes.at(-1)).toBe('/purchase/contacts_details');
    expect(screen.getByRole('header', { name: 'Quem irá receber?' })).toBeTruthy();
    // The contact can be listed on both pages, and the receiver page comes second, so the last
    // match is the one to press.
    fireEvent.press(screen.getAllByRole('button', { name: /^Carlos Souza/ }).at(-1)!);
    await settle();
    expect(app.shownRoutes.at(-1)).toBe('/shipping/purchase/overview');
    expect(app.shownArgument(Cart).sender?.name).toBe('Beatriz Lima');
    expect(app.shownArgument(Cart).receiver?.name).toBe('Carlos Souza');
  });

  describe('nobody signed in', () => {
    // Decides the outcome of each sign-in: a response signs in, undefined means the user leaves.
    // It is read at the press, so a test can set it before opening the app.
    const signIn = jest.fn<LoginResponse | undefined, []>();

    /** Stands for the sign-in screen: signs in with what the test says, or leaves. */
    function SignInStandIn({ pop }: ScreenProps<undefined, AuthProvider>) {
      const auth = useReadAuthProvider();
      return (
        <Button
          onPress={() => {
            const response = signIn();
            // Popping without a value tells the waiting page that nobody signed in; the successful
            // path below pops with the auth provider instead.
            if (!response) return pop();
            auth.login(response);
            pop(auth);
          }}
        >
          Entrar
        </Button>
      );
    }

    // The app's own routes with only the sign-in screen replaced, so navigation to and from it
    // runs as usual.
    const routes: RouteDefinition[] = AppModule.routes.map((route) =>
      route.path === '/users/signin'
        ? { ...route, lazy: false, screen: SignInStandIn as RouteDefinition['screen'] }
        : route,
    );

    // Picks Beatriz Lima as sender and again as receiver, with no session, and ends on the sign-in
    // screen. Both tests below start from there and differ only in what signIn returns.
    async function toSignIn(cart: Cart) {
      const platform = await withHistory([
        new Contact({ name: 'Beatriz Lima', phone: '21987651234' }),
      ]);
      const app = await renderApp({
        path: '/purchase/contacts_details',
        argument: cart,
        routes,
        platform,
        // A new session registers the device for push.
        backend: { ...checkout, 'POST /device_tokens': { status: 201, body: { data: null } } },
      });
      await settle();
      fireEvent.press(screen.getByRole('button', { name: /^Beatriz Lima/ }));
      await passTime(300);
      fireEvent.press(screen.getByRole('button', { name: /^Beatriz Lima/ }));
      await settle();
      expect(app.shownRoutes.at(-1)).toBe('/users/signin');
      return app;
    }

    test('signing in on the way opens the checkout; the cart still names no user', async () => {
      signIn.mockReturnValue(new LoginResponse({ token: 't0k3n', user: session.user }));
      const app = await toSignIn(parcelCart());

      fireEvent.press(screen.getByText('Entrar'));
      await settle();

      expect(app.shownRoutes.at(-1)).toBe('/shipping/purchase/overview');
      expect(app.shownArgument(Cart).sender?.name).toBe('Beatriz Lima');
      // The session now has a user, yet the cart does not carry it, unlike in the first test,
      // where the user was signed in from the start.
      expect(app.shownArgument(Cart).user).toBeUndefined();
    });

    test('leaving the sign-in stays on the receiver page', async () => {
      signIn.mockReturnValue(undefined);
      const app = await toSignIn(parcelCart());

      fireEvent.press(screen.getByText('Entrar'));
      await settle();

      expect(app.shownRoutes.at(-1)).toBe('/purchase/contacts_details');
      // The route alone would not tell the two pages apart, so the heading confirms that it is
      // still the receiver's.
      expect(shown('Quem irá receber?')).toBe(true);
    });
  });
});
