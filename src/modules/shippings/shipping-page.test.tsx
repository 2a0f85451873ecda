/*
 * Drives the shipment page inside the rendered app, with a fake GraphQL link answering operations
 * by name. The tests open the route, press what a user would press, then read the screen or the
 * operations the link recorded. Presses and replies are followed by `settle()`, so that their
 * effects are in before the next check. Cancelling takes two presses: the page's button, then the
 * confirmation in the bottom sheet.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { User } from '@/models';
import { deferred } from '@/test/deferred';
import { FakeGraphQLLink } from '@/test/fake-graphql-link';
import { renderApp, settle } from '@/test/render-app';
import { testRoutes } from '@/test/test-routes';

testRoutes('/shippings/:id');

const session = { user: new User({ id: 'user-1', name: 'Marina Duarte' }), token: 't0k3n' };

/**
 * Builds a whole `getShipping` reply. `status` is the shipment's own, while `purchase.status` is
 * the payment's; the page shows both, so tests vary them separately.
 */
function shipping(status: string, purchase: { status: string; payment_method_type: string }) {
  return {
    data: {
      shipping: {
        __typename: 'Shipping',
        id: 'shp-1',
        dropoff_datetime: '2026-12-22T15:00:00Z',
        img_urls: ['https://files.test/a.jpg', 'https://files.test/b.jpg'],
        parcel_size: 'medium',
        pickup_datetime: '2026-12-21T15:00:00Z',
        receiver_name: 'João Pereira',
        receiver_phone: '19998765432',
        sender_name: 'Marina Duarte',
        sender_phone: '11987654321',
        status,
        purchase: { __typename: 'Purchase', total_amount_cents: 3590, ...purchase },
        pickup: { __typename: 'Address', city: 'São Paulo', description: 'MASP' },
        dropoff: { __typename: 'Address', city: 'Campinas', description: 'Shopping Iguatemi' },
      },
    },
  };
}

const paidByCard = { status: 'paid', payment_method_type: 'credit_card' };
const atPickup = { status: 'paid', payment_method_type: 'during_trip' };
/**
 * A function, so each call looks at the current screen, and a query that gives null when the
 * button is absent, which several tests expect.
 */
const cancelButton = () => screen.queryByRole('button', { name: 'Cancelar encomenda' });

async function openShipping(graphql: FakeGraphQLLink) {
  const app = await renderApp({ path: '/shippings/shp-1', session, graphql });
  await settle();
  return app;
}

describe('ShippingPage', () => {
  test('shows the summary, addresses and contacts of the shipment', async () => {
    await openShipping(
      new FakeGraphQLLink({ getShipping: () => shipping('requested', paidByCard) }),
    );

    expect(screen.getByText('Médio')).toBeTruthy();
    expect(screen.getByText('Solicitado')).toBeTruthy();
    // The expected price has a non-breaking space after R$, so the ordinary space in the literal
    // is swapped before matching.
    expect(screen.getByText('R$ 35,90'.replace(' ', '\u00a0'))).toBeTruthy();
    expect(screen.getByText('Pago')).toBeTruthy();
    // Hidden elements are included so the icon is found even when it is kept out of the
    // accessibility tree.
    expect(screen.getByTestId('money-icon-paid', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Remetente')).toBeTruthy();
    expect(screen.getByText('João Pereira')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Foto \d de 2$/ })).toHaveLength(2);
  });

  // Of these three statuses, only 'requested' can still be cancelled by the user.
  test.each([
    ['requested', true],
    ['accepted', false],
    ['canceled', false],
  ])('a %s shipment offers "Cancelar": %s', async (status, offered) => {
    await openShipping(new FakeGraphQLLink({ getShipping: () => shipping(status, paidByCard) }));

    expect(cancelButton() !== null).toBe(offered);
  });

  // The purchase status here is 'paid', yet neither the label nor the icon may say so: the payment
  // method decides first.
  test('paid at pickup reads so, with a grey money icon, whatever the purchase status', async () => {
    await openShipping(new FakeGraphQLLink({ getShipping: () => shipping('accepted', atPickup) }));

    expect(screen.getByText('Pagamento durante a coleta')).toBeTruthy();
    expect(screen.getByTestId('money-icon-unpaid', { includeHiddenElements: true })).toBeTruthy();
  });

  test('cancelling asks first, sends "canceled" once, and the page shows the new status and the refund', async () => {
    // Held open by hand, so the page can be examined while the mutation is still on its way.
    const answer = deferred<{ data: Record<string, unknown> }>();
    let loads = 0;
    const graphql = new FakeGraphQLLink({
      // The first load gives the open shipment and later ones the refunded one. The mutation's
      // reply carries only the id and status, so 'Estornado' can reach the screen only through a
      // second load.
      getShipping: () => {
        loads += 1;
        return loads === 1
          ? shipping('requested', paidByCard)
          : shipping('canceled', { status: 'refunded', payment_method_type: 'credit_card' });
      },
      UpdateShippingStatus: () => answer.promise,
    });
    await openShipping(graphql);

    fireEvent.press(cancelButton()!);
    await settle();
    const sheet = screen.getByTestId('bottom-sheet');
    expect(within(sheet).getByText('Tem certeza que deseja cancelar esta encomenda?')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Confirmar'));
    await settle();
    expect(cancelButton()).toBeDisabled();
    // A second press while the first request is pending must send nothing; the single entry
    // expected in `sent` below proves it.
    fireEvent.press(cancelButton()!);
    await settle();

    answer.resolve({
      data: { updateShippingStatus: { __typename: 'Shipping', id: 'shp-1', status: 'canceled' } },
    });
    await settle();
    const sent = graphql.operations.filter((op) => op.operationName === 'UpdateShippingStatus');
    expect(sent.map((op) => op.variables)).toEqual([
      { shippingId: 'shp-1', shippingStatus: 'canceled' },
    ]);
    expect(screen.getByText('Cancelado')).toBeTruthy();
    expect(screen.getByText('Estornado')).toBeTruthy();
    expect(cancelButton()).toBeNull();
  });

  // Tries both ways out of the question in turn, and the button must work again after each.
  test('dismissing the question or saying no cancels nothing', async () => {
    const graphql = new FakeGraphQLLink({ getShipping: () => shipping('requested', paidByCard) });
    await openShipping(graphql);

    fireEvent.press(cancelButton()!);
    await settle();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settle();
    fireEvent.press(cancelButton()!);
    await settle();
    // Inside the sheet 'Cancelar' declines the question, the opposite of the page's own button, so
    // the search is kept to the sheet.
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Cancelar'));
    await settle();

    // The one load is the whole traffic: no mutation was sent, and nothing was fetched again.
    expect(graphql.operations.map((op) => op.operationName)).toEqual(['getShipping']);
    expect(cancelButton()).toBeEnabled();
  });

  test('a cancellation whose reply was lost shows the shipment cancelled when sent again', async () => {
    // Plays the server's memory: once true, loads report 'canceled' and further cancellations are
    // refused.
    let cancelled = false;
    const graphql = new FakeGraphQLLink({
      getShipping: () => shipping(cancelled ? 'canceled' : 'requested', paidByCard),
      UpdateShippingStatus: () => {
        if (cancelled)
          return { errors: [{ message: 'só é possível cancelar uma encomenda solicitada' }] };
        // The server takes the cancellation, but the client sees a network failure, so the page
        // can't tell that it worked.
        cancelled = true;
        return new Error('Failed to fetch');
      },
    });
    await openShipping(graphql);
    // The second round relies on the button still being there after the first failure; if it were
    // gone, there would be nothing to press.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      fireEvent.press(cancelButton()!);
      await settle();
      fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Confirmar'));
      await settle();
    }

    const sent = graphql.operations.filter((op) => op.operationName === 'UpdateShippingStatus');
    expect(sent).toHaveLength(2);
    expect(screen.getByText('Cancelado')).toBeTruthy();
    expect(cancelButton()).toBeNull();
    // The second attempt is refused, yet the shipment is already in the state the user wanted, so
    // the refusal must not be shown.
    expect(screen.queryByText(/Recebemos a seguinte mensagem/)).toBeNull();
  });

  test.each([
    [
      'a refusal shows its message',
      { errors: [{ message: 'só é possível cancelar uma encomenda solicitada' }] },
      /Recebemos a seguinte mensagem: só é possível cancelar uma encomenda solicitada\./,
    ],
    [
      'no reply asks to check the connection',
      new Error('Failed to fetch'),
      /Verifique sua conexão/,
    ],
  ])('a cancel that fails is reported: %s', async (_case, failure, message) => {
    await openShipping(
      new FakeGraphQLLink({
        // Any reload still says 'requested', so here the cancellation truly did not happen and the
        // failure has to be reported, unlike in the lost-reply case.
        getShipping: () => shipping('requested', paidByCard),
        UpdateShippingStatus: () => failure,
      }),
    );

    fireEvent.press(cancelButton()!);
    await settle();
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Confirmar'));
    await settle();

    expect(screen.getByText(message)).toBeTruthy();
    // After either failure the old status stays and the button is enabled, so the user can try
    // again.
    expect(screen.getByText('Solicitado')).toBeTruthy();
    expect(cancelButton()).toBeEnabled();
  });
});
