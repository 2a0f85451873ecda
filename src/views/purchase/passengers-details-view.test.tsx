/*
 * Drives the contact step of a purchase through the rendered app, from the saved contacts or the
 * form to sign-in and the checkout. A fake platform holds the contact history and a scripted
 * backend answers the login, so the tests assert on what is on screen, on the routes shown and on
 * the cart handed to the checkout. Most tests start from one helper that fills the history, opens
 * the screen with a two-seat cart and waits for its heading.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { Cart, Contact, User } from '@/models';
import { ServiceStartup } from '@/service-startup';
import { accountRoutes } from '@/test/account-routes';
import { installFakePlatform } from '@/test/install-fake-platform';
import { navigate, renderApp, settle, type TestSession } from '@/test/render-app';
import type { BackendScripts } from '@/test/scripted-backend';
import { loadFailedText, retryLabel } from '@/widgets/load-failure';

const signedIn: TestSession = { user: new User({ id: 'u1', name: 'Marina Duarte' }), token: 't1' };

const cartWithSeats = (contact?: Contact) => new Cart({ seats: ['3', '4'], contact });

/** Saved contacts of the run's anonymous identity, each used a day after the previous one. */
function platformWithHistory(names: string[]) {
  const platform = installFakePlatform();
  names.forEach((name, index) => {
    // The index sets both the phone and the day: the sixth name gets 11987654325 and day 6, which
    // makes it the most recently used. It fills one digit, so more than ten names would give a
    // phone that is too long.
    void platform.documentStore.add('contact_history', {
      name,
      phone: `1198765432${index}`,
      user_uid: 'firebase-uid-1',
      last_used_at: new Date(Date.UTC(2026, 11, 1 + index)),
    });
  });
  return platform;
}

async function openContacts(
  options: {
    history?: string[];
    session?: TestSession;
    backend?: BackendScripts;
    contact?: Contact;
  } = {},
) {
  // The history is filled before the app renders because the screen asks for it as soon as it
  // mounts.
  const platform = platformWithHistory(options.history ?? []);
  ServiceStartup.registerDbService();
  const cart = cartWithSeats(options.contact);
  const app = await renderApp({
    routes: accountRoutes,
    platform,
    session: options.session,
    backend: options.backend,
    path: '/purchase/passengers_details',
    argument: cart,
  });
  // The heading is drawn once the history has loaded, so after this line tests can query the cards
  // or the form without waiting.
  await screen.findByText('Quem irá viajar?');
  // The original cart is returned too, so that a test can compare it with the one the checkout
  // received.
  return { ...app, cart };
}

/**
 * Searches the whole screen, so it needs exactly one form showing: the one on the page when there
 * is no history, or the one in the open sheet when there is.
 */
async function typeContact(name: string, phone: string) {
  fireEvent.changeText(screen.getByLabelText('Nome'), name);
  fireEvent.changeText(screen.getByLabelText('Telefone'), phone);
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  await settle();
}

describe('PassengersDetailsView', () => {
  test('without saved contacts the form is there, and a signed-in user goes on to the checkout', async () => {
    const { cart, shownArgument } = await openContacts({ session: signedIn });
    expect(
      screen.getByText(
        'Nosso parceiro irá entrar em contato quando estiver próximo ao endereço de origem.',
      ),
    ).toBeTruthy();
    // The cards and the page's own form exclude each other, so with an empty history this button
    // must be missing as well.
    expect(screen.queryByText('Outra pessoa')).toBeNull();
    await typeContact('Ana Souza', '11987654321');
    expect(await screen.findByText('Resumo da compra')).toBeTruthy();
    const handedOn = shownArgument(Cart);
    expect(handedOn.contact).toMatchObject({ name: 'Ana Souza', phone: '11987654321' });
    expect(handedOn.seats).toEqual(cart.seats);
    // The contact travels on a new cart; the one this screen was opened with stays as it was.
    expect(cart.contact).toBeUndefined();
  });

  test('a cart that already names a contact fills the form; the retyped one goes on, that one stays', async () => {
    const earlier = new Contact({ name: 'Ana', phone: '11987654321' });
    const { cart, shownArgument } = await openContacts({ session: signedIn, contact: earlier });
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana');
    await typeContact('Ana Souza', '11912345678');
    expect(await screen.findByText('Resumo da compra')).toBeTruthy();
    expect(shownArgument(Cart).contact).toMatchObject({ name: 'Ana Souza', phone: '11912345678' });
    // Checks the identity first and the fields next: the form must neither replace the contact on
    // the old cart nor write into it.
    expect(cart.contact).toBe(earlier);
    expect(earlier).toMatchObject({ name: 'Ana', phone: '11987654321' });
  });

  test('signed out, "Continuar" opens sign-in, and signing in lands on the checkout at once', async () => {
    // No session is given, so "Continuar" has to go through sign-in; the backend scripts the login
    // and the device token request that goes with it.
    await openContacts({
      backend: {
        'POST /users/login': {
          status: 200,
          body: { data: { token: 't9', user: { id: 'u9', name: 'Ana', email: 'a@b.br' } } },
        },
        'POST /device_tokens': { status: 201, body: { data: null } },
      },
    });
    await typeContact('Ana Souza', '11987654321');
    await screen.findByRole('button', { name: 'Login' });
    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.br');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // "Continuar" was pressed once, before sign-in: the same run resumes when the sign-in route
    // returns a session and opens the checkout itself.
    expect(await screen.findByText('Resumo da compra')).toBeTruthy();
  });

  test('backing out of sign-in stays on the contact screen with what was typed', async () => {
    await openContacts();
    await typeContact('Ana Souza', '11987654321');
    await screen.findByRole('button', { name: 'Login' });
    // Popping without a result gives the waiting screen no session, so it stops there instead of
    // opening the checkout.
    await navigate(() => NavigatorService.pop());
    expect(screen.getByText('Quem irá viajar?')).toBeTruthy();
    expect(screen.queryByText('Resumo da compra')).toBeNull();
    // The field shows the phone formatted, while the contact handed to the checkout in the other
    // tests holds bare digits.
    expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 98765-4321');
  });

  test('saved contacts show as cards, newest first and at most five, then "Outra pessoa"', async () => {
    // Six names are one more than the limit, so Ana, the oldest, must drop out.
    const { shownArgument } = await openContacts({
      session: signedIn,
      history: ['Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', 'Fábio'],
    });
    // Matches the comma and area code in a card's label, which leaves "Outra pessoa" out of the
    // list.
    const cards = screen.getAllByRole('button', { name: /, \(11\)/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Fábio, (11) 98765-4325',
      'Elisa, (11) 98765-4324',
      'Diego, (11) 98765-4323',
      'Carla, (11) 98765-4322',
      'Bruno, (11) 98765-4321',
    ]);
    expect(screen.queryByLabelText('Nome')).toBeNull();
    // Index 1 is the second newest, Elisa; picking a card other than the first shows that the
    // tapped contact is the one passed on.
    fireEvent.press(cards[1]!);
    expect(await screen.findByText('Resumo da compra')).toBeTruthy();
    expect(shownArgument(Cart).contact).toBeInstanceOf(Contact);
    expect(shownArgument(Cart).contact?.name).toBe('Elisa');
  });

  test('"Outra pessoa" offers the form in a sheet, whose "Continuar" goes on', async () => {
    const { shownArgument } = await openContacts({ session: signedIn, history: ['Ana'] });
    fireEvent.press(screen.getByRole('button', { name: 'Outra pessoa' }));
    await settle();
    const sheet = screen.getByTestId('bottom-sheet');
    fireEvent.changeText(within(sheet).getByLabelText('Nome'), 'Rafa');
    fireEvent.changeText(within(sheet).getByLabelText('Telefone'), '1134567890');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('Resumo da compra')).toBeTruthy();
    // The sheet has to be gone by the time the checkout shows, not left lying over it.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(shownArgument(Cart).contact).toMatchObject({ name: 'Rafa', phone: '1134567890' });
  });

  test('signed out, the sheet closes as sign-in opens, and coming back offers it again filled', async () => {
    await openContacts({ history: ['Ana'] });
    fireEvent.press(screen.getByRole('button', { name: 'Outra pessoa' }));
    await settle();
    await typeContact('Rafa', '1134567890');
    await screen.findByRole('button', { name: 'Login' });
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    await navigate(() => NavigatorService.pop());
    fireEvent.press(screen.getByRole('button', { name: 'Outra pessoa' }));
    await settle();
    const sheet = screen.getByTestId('bottom-sheet');
    // The sheet that was filled is closed and this is a new one; the name survives because the
    // screen keeps the last typed contact in its own state.
    expect(within(sheet).getByLabelText('Nome').props.value).toBe('Rafa');
  });

  test('a double tap opens one sheet, and one checkout until the user comes back', async () => {
    const app = await openContacts({ session: signedIn, history: ['Ana'] });
    const otherPerson = screen.getByRole('button', { name: 'Outra pessoa' });
    fireEvent.press(otherPerson);
    // The second press comes before anything settles, while the first run is still opening the
    // sheet.
    fireEvent.press(otherPerson);
    await settle();
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
    // Dismissing the sheet yields no contact, which ends the run and frees the guard for the card
    // taps below.
    await navigate(() => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
    const card = screen.getByRole('button', { name: /^Ana, / });
    fireEvent.press(card);
    await settle();
    // The checkout is already on top here, so this shows that the guard holds for as long as that
    // route is open, not just during the transition.
    fireEvent.press(card);
    await settle();
    // The list of shown routes keeps those already left, so the count grows to 2 on the second
    // visit instead of starting again at 1.
    const checkouts = () => app.shownRoutes.filter((path) => path === '/purchase/overview');
    expect(checkouts()).toHaveLength(1);
    await navigate(() => NavigatorService.pop());
    fireEvent.press(screen.getByRole('button', { name: /^Ana, / }));
    await settle();
    expect(checkouts()).toHaveLength(2);
  });

  test('a history that fails to load offers a retry, not the form', async () => {
    // Set up by hand because the shared helper waits for the heading, which does not appear when
    // the history fails to load.
    const platform = installFakePlatform();
    platform.documentStore.failReads = true;
    ServiceStartup.registerDbService();
    await renderApp({
      routes: accountRoutes,
      platform,
      session: signedIn,
      path: '/purchase/passengers_details',
      argument: cartWithSeats(),
    });
    await screen.findByText(loadFailedText);
    expect(screen.queryByLabelText('Nome')).toBeNull();
    // Reads work again before the retry is pressed; the store is empty, so success shows the form
    // and no cards.
    platform.documentStore.failReads = false;
    fireEvent.press(screen.getByText(retryLabel));
    expect(await screen.findByLabelText('Nome')).toBeTruthy();
  });
});

test('a double tap on "Continuar" opens sign-in once', async () => {
  const app = await openContacts();
  fireEvent.changeText(screen.getByLabelText('Nome'), 'Ana Souza');
  fireEvent.changeText(screen.getByLabelText('Telefone'), '11987654321');
  // Both presses happen without settling in between, so the second one meets a run that is still
  // in progress.
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  await settle();
  expect(app.shownRoutes.filter((path) => path === '/users/signin')).toHaveLength(1);
});
