/*
 * Runs the card list screen inside the app against a scripted backend, from loading to removing
 * and adding cards. Each test scripts its replies by method and path, opens the screen through
 * `openCards`, acts as a user would, and settles pending work before looking at the screen or at
 * the recorded requests. Replies given as functions let a test change what the next load returns.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { errorBarText } from '@/components/overlays/snack-bar';
import { User } from '@/models';
import { accountRoutes } from '@/test/account-routes';
import { deferred } from '@/test/deferred';
import { renderApp, settle } from '@/test/render-app';
import { noConnection, type BackendScripts, type ScriptedAnswer } from '@/test/scripted-backend';
import { loadFailedText, retryLabel } from '@/widgets/load-failure';

/**
 * The user's id must agree with the `u1` in the scripted paths, since the list is requested for
 * the signed-in user.
 */
const session = { user: new User({ id: 'u1', name: 'Marina Duarte' }), token: 't1' };
const list = 'GET /users/u1/payment_methods';

/**
 * Builds a card as the backend sends it, with snake case fields; the method and its inner card
 * share one id.
 */
function savedCard(id: string, brand: string, lastDigits: string) {
  return {
    id,
    primary: true,
    type: 'credit_card',
    card: { id, brand, last_digits: lastDigits, holder_name: 'Marina Duarte' },
  };
}

/**
 * Called with no arguments it answers with an empty list, which is still a successful load.
 */
const cards = (...entries: ReturnType<typeof savedCard>[]): ScriptedAnswer => ({
  status: 200,
  body: { data: entries },
});

/**
 * Settles after rendering so that the first list request has been answered, unless its script
 * holds the reply back, before the test goes on.
 */
async function openCards(backend: BackendScripts) {
  const app = await renderApp({
    routes: accountRoutes,
    session,
    path: '/users/payment_methods',
    backend,
  });
  await settle();
  return app;
}

/**
 * Spread into the scripts of the tests that fill in the form, where typing the postal code looks
 * up the address.
 */
const zipCodeScript: BackendScripts = {
  'GET /zip_code': {
    status: 200,
    body: {
      data: {
        postal_code: '01310-100',
        street: 'Avenida Paulista',
        city: 'São Paulo',
        state_iso: 'SP',
      },
    },
  },
};

/** Opens the card form from the list and fills it with a valid card. */
async function fillNewCard() {
  fireEvent.press(screen.getByRole('button', { name: 'Adicionar cartão' }));
  // The form is a pushed page, so its first field is awaited before anything is typed.
  await screen.findByLabelText('Número do cartão');
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  // This number passes the Luhn check: its digits, with every second one doubled, add up to 30.
  type('Número do cartão', '4111111111111111');
  type('Data de expiração', '1230');
  type('CVV', '123');
  type('Nome do titular', 'Marina Duarte');
  type('CEP', '01310100');
  // Lets the address lookup finish before the street number and the remaining fields are typed.
  await settle();
  type('Número', '1578');
  type('Email', 'demo@molu.com.br');
  type('CPF ou CNPJ', '12345678909');
  type('Telefone', '11987654321');
}

describe('PaymentMethodsView', () => {
  test('an empty list shows the heading and the add row, without a divider', async () => {
    await openCards({ [list]: cards() });
    expect(screen.getByText('Cartões')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adicionar cartão' })).toBeTruthy();
    expect(screen.queryByTestId('payment-methods-divider')).toBeNull();
  });

  test('lists each card by its brand and masked number, then a divider', async () => {
    // One brand is in capitals and the other in small letters; the icon test ids below are lower
    // case for both.
    await openCards({
      [list]: cards(savedCard('pm-1', 'VISA', '1111'), savedCard('pm-2', 'amex', '0005')),
    });
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
    expect(screen.getByText('**** **** **** 0005')).toBeTruthy();
    expect(screen.getByTestId('credit-card-icon-visa')).toBeTruthy();
    expect(screen.getByTestId('credit-card-icon-amex')).toBeTruthy();
    expect(screen.getByTestId('payment-methods-divider')).toBeTruthy();
  });

  test('a failed load offers a retry in place of the indicator', async () => {
    let answer: ScriptedAnswer = noConnection;
    // The script is a function, so it reads `answer` at each request; a plain value would fix the
    // first failure for the retry too.
    await openCards({ [list]: () => answer });
    expect(screen.getByText(loadFailedText)).toBeTruthy();
    // Must change before the press, as the retry sends the next request.
    answer = cards(savedCard('pm-1', 'VISA', '1111'));
    fireEvent.press(screen.getByText(retryLabel));
    await settle();
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
  });

  test('removes a card after the confirmation, under "Removendo cartão" until the new list is there', async () => {
    // Holds back the reply to the second load, which gives the test a moment when the card is
    // deleted but the new list is still missing.
    const newList = deferred<ScriptedAnswer>();
    let loads = 0;
    const app = await openCards({
      [list]: () => {
        loads += 1;
        // Load 1 is the opening of the screen and returns the card; load 2 follows the removal and
        // waits on the deferred reply.
        return loads === 1 ? cards(savedCard('pm-1', 'VISA', '1111')) : newList.promise;
      },
      'DELETE /users/u1/payment_methods/pm-1': { status: 200, body: { data: {} } },
    });
    fireEvent.press(screen.getByRole('button', { name: '**** **** **** 1111' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remover **** **** **** 1111' }));
    await settle();
    // The row's own button also reads "Remover", so the search is confined to the sheet.
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Remover'));
    await settle();
    expect(app.backend.requestsTo('DELETE /users/u1/payment_methods/pm-1')).toHaveLength(1);
    // The DELETE has been answered by now; the dialog is still up because the reload is part of
    // the work it covers.
    expect(screen.getByText('Removendo cartão')).toBeTruthy();
    newList.resolve(cards());
    await settle();
    expect(screen.queryByText('Removendo cartão')).toBeNull();
    expect(screen.queryByText('**** **** **** 1111')).toBeNull();
  });

  test('a confirmation sheet swiped away removes nothing', async () => {
    const app = await openCards({ [list]: cards(savedCard('pm-1', 'VISA', '1111')) });
    // The row was not opened first: the action is rendered behind a closed row too, so the query
    // finds it.
    fireEvent.press(screen.getByRole('button', { name: 'Remover **** **** **** 1111' }));
    await settle();
    // Dismisses the sheet without an answer, which the screen must treat as a refusal.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settle();
    // Filters by method alone, so a DELETE sent to another path would fail the test as well.
    expect(app.backend.requests.filter((request) => request.method === 'DELETE')).toHaveLength(0);
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
  });

  test('a refused removal is reported, and the reloaded list still shows the card', async () => {
    const app = await openCards({
      [list]: cards(savedCard('pm-1', 'VISA', '1111')),
      'DELETE /users/u1/payment_methods/pm-1': {
        status: 403,
        body: { data: { errors: { payment_method: ['não pertence a você'] } } },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remover **** **** **** 1111' }));
    await settle();
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Remover'));
    await settle();
    expect(screen.getByText(errorBarText('não pertence a você'))).toBeTruthy();
    // Two requests: the first load and the reload that follows even a refused removal.
    expect(app.backend.requestsTo(list)).toHaveLength(2);
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
  });

  test('adds a card through the form and lists it', async () => {
    let answer = cards();
    const app = await openCards({
      [list]: () => answer,
      ...zipCodeScript,
      'POST /users/u1/payment_methods': () => {
        // The list changes only when the POST arrives, so the card can show up afterwards only if
        // the screen loads the list again.
        answer = cards(savedCard('pm-9', 'VISA', '1111'));
        return { status: 201, body: { data: savedCard('pm-9', 'VISA', '1111') } };
      },
    });
    await fillNewCard();
    // The form's submit button has the same name as the list's add button; this press is on the
    // form.
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar cartão' }));
    await settle();
    expect(app.backend.requestsTo('POST /users/u1/payment_methods')).toHaveLength(1);
    // A missing number field shows that the form closed after the card was accepted.
    expect(screen.queryByLabelText('Número do cartão')).toBeNull();
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
    expect(app.shownRoutes).toContain('/purchase/payment_methods/new');
  });

  test('a card sent again after no reply keeps its key; a changed card gets a new one', async () => {
    const app = await openCards({
      [list]: cards(),
      ...zipCodeScript,
      'POST /users/u1/payment_methods': noConnection,
    });
    await fillNewCard();
    // Settling within the helper ends one attempt before the next begins.
    const submit = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Adicionar cartão' }));
      await settle();
    };
    await submit();
    await submit();
    // Changes a single field between the second and third submissions, which makes it a different
    // card.
    fireEvent.changeText(screen.getByLabelText('Nome do titular'), 'Marina S Duarte');
    await submit();
    const keys = app.backend
      .requestsTo('POST /users/u1/payment_methods')
      .map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(3);
    // Rules out a missing or blank key, which would let the equality below pass for nothing.
    expect(keys[0]).toMatch(/\S/);
    expect(keys[1]).toBe(keys[0]);
    // The keys run A, A, B: the repeat reuses the first, and the edited card gets its own.
    expect(keys[2]).not.toBe(keys[0]);
    // The typed number survives the three failures, shown in groups of four.
    expect(screen.getByLabelText('Número do cartão').props.value).toBe('4111 1111 1111 1111');
  });
});
