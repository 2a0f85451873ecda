/*
 * Runs the shipment list inside the rendered app against a fake GraphQL link, covering the empty
 * list, paging by scroll, failed loads, and the way to a shipment and back. Each test sets answers
 * by operation name, renders the route and lets it settle, then checks what is shown, the route
 * opened or the operations sent. Timers are faked, so delays pass when the test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { User } from '@/models';
import { formatPriceCents } from '@/rules/formatter';
import { deferred } from '@/test/deferred';
import { FakeGraphQLLink } from '@/test/fake-graphql-link';
import { navigate, renderApp, settle } from '@/test/render-app';
import { shippingPageAnswer } from '@/test/shipping-page-answer';
import { shownText } from '@/test/shown-text';
import { testRoutes } from '@/test/test-routes';

testRoutes('/shippings', '/shippings/:id');

const session = { user: new User({ id: 'user-1', name: 'Marina Duarte' }), token: 't0k3n' };

type Answer = { data: Record<string, unknown> };

/**
 * The price carries the id (id 3 costs 2003 cents), so a card's text tells which shipment it
 * shows.
 */
function node(id: number, status = 'requested') {
  return {
    __typename: 'Shipping',
    id: `shp-${id}`,
    status,
    parcel_size: 'small',
    img_urls: [`https://files.test/${id}.jpg`],
    purchase: { __typename: 'Purchase', total_amount_cents: 2000 + id },
  };
}

/**
 * A left-out `status` reaches `node` as undefined, which makes its default 'requested' apply.
 */
function page(
  ids: number[],
  endCursor: string | null,
  hasNextPage: boolean,
  status?: string,
): Answer {
  return shippingPageAnswer(
    ids.map((id) => node(id, status)),
    endCursor,
    hasNextPage,
  );
}

/**
 * Content 1844 high in a view of 844 leaves 1000 to scroll, so an offset reads directly as tenths
 * of a percent: 700 is 70 %.
 */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('shippings-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 1844 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

/**
 * Timers advance inside `act`, so the state updates they cause are applied before the next check.
 */
async function passTime(milliseconds: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}

const label = (id: number, status: string) =>
  `Pequeno ${formatPriceCents(2000 + id)} Status: ${status}`;
/**
 * Matching on the status in the label leaves out other buttons, such as the retry.
 */
const cards = () => screen.getAllByRole('button', { name: /Status: / });

// `setImmediate` stays real, so work waiting on it goes on without the test's clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('ShippingsPage', () => {
  test('a user without shipments sees only the empty text and nothing more is asked for', async () => {
    const graphql = new FakeGraphQLLink({ getUserShippings: () => page([], null, false) });
    await renderApp({ path: '/shippings', session, graphql });
    await settle();

    expect(screen.getByText('Você ainda não possui encomendas.')).toBeTruthy();
    expect(graphql.operations).toEqual([
      { operationName: 'getUserShippings', variables: { qntShippings: 5, after: null } },
    ]);
  });

  test('scrolling to 70 % loads the next page below an indicator and appends it; without a next page nothing is asked', async () => {
    // Held open by the test, so the screen can be checked while the next page is still loading.
    const secondPage = deferred<Answer>();
    const graphql = new FakeGraphQLLink({
      getUserShippings: ({ after }) =>
        after === 'c5' ? secondPage.promise : page([1, 2, 3, 4, 5], 'c5', true),
    });
    await renderApp({ path: '/shippings', session, graphql });
    await settle();
    expect(cards()).toHaveLength(5);
    expect(cards()[0]!).toBeTruthy();

    // 69.9 % of the way, just under the threshold: still the one request of the first load.
    scrollTo(699);
    await passTime(200);
    expect(graphql.operations).toHaveLength(1);

    scrollTo(700);
    await passTime(200);
    // The page after c5 is still pending, so scrolling further must not ask for it again.
    scrollTo(1000);
    await passTime(200);
    expect(graphql.operations.map((operation) => operation.variables)).toEqual([
      { qntShippings: 5, after: null },
      { qntShippings: 5, after: 'c5' },
    ]);
    expect(screen.getByTestId('molu-circular-progress')).toBeTruthy();

    secondPage.resolve(page([6, 7], 'c7', false, 'canceled'));
    // The list draws new rows in batches, on a timer.
    await passTime(100);
    expect(cards().map(shownText)).toEqual([
      ...[1, 2, 3, 4, 5].map((id) => label(id, 'Solicitado')),
      label(6, 'Cancelado'),
      label(7, 'Cancelado'),
    ]);
    expect(screen.getAllByText('Status: Cancelado')).toHaveLength(2);
    expect(screen.queryByTestId('molu-circular-progress')).toBeNull();

    // The second page said `hasNextPage` is false, so even the very end asks for nothing.
    scrollTo(1000);
    await passTime(200);
    expect(graphql.operations).toHaveLength(2);
  });

  test('a next page that fails to load offers another try below the list', async () => {
    // Counts only the requests that carry a cursor; the first fails and the retry gets shipment 6.
    let nextPages = 0;
    const graphql = new FakeGraphQLLink({
      getUserShippings: ({ after }) => {
        if (after === null) return page([1, 2, 3, 4, 5], 'c5', true);
        nextPages += 1;
        return nextPages === 1 ? new Error('Failed to fetch') : page([6], 'c6', false);
      },
    });
    await renderApp({ path: '/shippings', session, graphql });
    await settle();

    scrollTo(800);
    await passTime(200);
    expect(cards()).toHaveLength(5);
    fireEvent.press(screen.getByText('Tentar novamente'));
    await settle();
    await passTime(100);

    expect(cards()).toHaveLength(6);
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });

  test('a list that fails to load offers another try', async () => {
    let loads = 0;
    const graphql = new FakeGraphQLLink({
      getUserShippings: () => {
        loads += 1;
        return loads === 1 ? new Error('Failed to fetch') : page([1], null, false);
      },
    });
    await renderApp({ path: '/shippings', session, graphql });
    await settle();

    fireEvent.press(screen.getByText('Tentar novamente'));
    await settle();

    expect(cards()).toHaveLength(1);
  });

  test('a card opens its shipment by id', async () => {
    const graphql = new FakeGraphQLLink({
      getUserShippings: () => page([3], null, false),
      // The detail may fail here, as only the route opened is checked.
      getShipping: () => new Error('offline'),
    });
    const app = await renderApp({ path: '/shippings', session, graphql });
    await settle();

    fireEvent.press(cards()[0]!);
    await settle();

    expect(app.shownRoutes.at(-1)).toBe('/shippings/shp-3');
  });

  test('a shipment found cancelled on its own screen shows so in the list on the way back', async () => {
    // The detail reply says cancelled while the list reply still says requested. Its price is the
    // list's 2002 cents, so the status is the one listed field that differs.
    const graphql = new FakeGraphQLLink({
      getUserShippings: () => page([1, 2, 3], null, false),
      getShipping: () => ({
        data: {
          shipping: {
            ...node(2, 'canceled'),
            dropoff_datetime: '2026-12-22T15:00:00Z',
            pickup_datetime: '2026-12-21T15:00:00Z',
            receiver_name: 'João Pereira',
            receiver_phone: '19998765432',
            sender_name: 'Marina Duarte',
            sender_phone: '11987654321',
            purchase: {
              __typename: 'Purchase',
              status: 'refunded',
              payment_method_type: 'credit_card',
              total_amount_cents: 2002,
            },
            pickup: { __typename: 'Address', city: 'São Paulo', description: 'MASP' },
            dropoff: { __typename: 'Address', city: 'Campinas', description: 'Iguatemi' },
          },
        },
      }),
    });
    await renderApp({ path: '/shippings', session, graphql });
    await settle();
    fireEvent.press(cards()[1]!);
    await settle();
    // The refund text shows that the detail reply has arrived before the way back begins.
    expect(screen.getByText('Estornado')).toBeTruthy();

    await navigate(() => NavigatorService.pop());
    await passTime(100);

    expect(cards().map(shownText)).toEqual([
      label(1, 'Solicitado'),
      label(2, 'Cancelado'),
      label(3, 'Solicitado'),
    ]);
    // One list request in all: the new status came from the cache when the list regained focus,
    // not from loading it again.
    expect(graphql.operations.filter((op) => op.operationName === 'getUserShippings')).toHaveLength(
      1,
    );
  });
});
