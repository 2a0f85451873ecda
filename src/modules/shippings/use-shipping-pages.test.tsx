/*
 * Drives the paging hook through an Apollo client whose fake link answers by cursor, so a test
 * decides what comes back and when. Deferred answers keep a request open while the test asks
 * again, refetches, swaps the client or writes to the cache. After a request or a late answer,
 * `flush` lets promises settle and React redraw before the shown list is checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApolloClient, ApolloProvider, gql, newGraphQLCache } from '@/clients/graphql';
import { ShippingsController } from '@/modules/shippings/shippings-controller';
import { useShippingPages } from '@/modules/shippings/use-shipping-pages';
import { deferred } from '@/test/deferred';
import { FakeGraphQLLink } from '@/test/fake-graphql-link';
import { shippingNode, shippingPageAnswer } from '@/test/shipping-page-answer';

type Answer = { data: Record<string, unknown> };

/**
 * The hook stops on `hasNextPage`, not on the cursor: `page(['s3'], 'c3', false)` is a last page
 * although it has a cursor.
 */
function page(ids: string[], endCursor: string | null, hasNextPage: boolean): Answer {
  return shippingPageAnswer(
    ids.map((id) => shippingNode(id)),
    endCursor,
    hasNextPage,
  );
}

/** The hook on a client whose link answers each page from `answers`, by cursor. */
function renderPages(answers: (after: string | null) => Answer | Promise<Answer> | Error) {
  const graphql = new FakeGraphQLLink({
    getUserShippings: ({ after }) => answers(after as string | null),
  });
  const client = new ApolloClient({ link: graphql, cache: newGraphQLCache() });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  // Made once, outside the render callback: a new controller on each render would change `refetch`
  // and so start the list again each time.
  const controller = new ShippingsController();
  const rendered = renderHook(() => useShippingPages(controller), { wrapper });
  return { ...rendered, graphql, client };
}

const shownIds = (result: { current: ReturnType<typeof useShippingPages> }) =>
  result.current.data?.nodes.map((node) => node.id);

async function flush() {
  await act(async () => {
    // `setImmediate` fires after the promise callbacks already queued, so a chain of awaits on a
    // settled answer finishes inside this `act`.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('useShippingPages', () => {
  test('a next page asked twice while it loads is sent once and appended once', async () => {
    const second = deferred<Answer>();
    const { result, graphql } = renderPages((after) =>
      after === 'c2' ? second.promise : page(['s1', 's2'], 'c2', true),
    );
    await flush();

    await act(async () => {
      // Both calls run before any redraw, so the second is turned away by the `asking` flag in the
      // hook's ref; the rendered state could not yet show the first.
      void result.current.fetchNextPage();
      void result.current.fetchNextPage();
    });
    expect(result.current.nextPageLoading).toBe(true);
    second.resolve(page(['s3'], 'c3', false));
    await flush();

    expect(graphql.operations.map((operation) => operation.variables.after)).toEqual([null, 'c2']);
    expect(shownIds(result)).toEqual(['s1', 's2', 's3']);
    expect(result.current.nextPageLoading).toBe(false);
    // The last page said there is no next one, so this call returns without a request and the
    // count stays at two.
    await act(() => result.current.fetchNextPage());
    expect(graphql.operations).toHaveLength(2);
  });

  test('starting again replaces the pages held, and a page asked before it is dropped', async () => {
    const late = deferred<Answer>();
    // Counts starts of the list: the one on mount gets s1 and s2, the one from `refetch` gets s9.
    let firstPages = 0;
    const { result } = renderPages((after) => {
      if (after === 'c2') return late.promise;
      firstPages += 1;
      return firstPages === 1 ? page(['s1', 's2'], 'c2', true) : page(['s9'], 'c9', false);
    });
    await flush();

    await act(async () => {
      void result.current.fetchNextPage();
    });
    // Moves the hook's round from 1 to 2. The request for `c2` belongs to round 1, so its answer
    // below is dropped rather than appended to s9.
    await act(() => result.current.refetch());
    late.resolve(page(['s3'], 'c3', false));
    await flush();

    expect(shownIds(result)).toEqual(['s9']);
    expect(result.current.data).toMatchObject({ endCursor: 'c9', hasNextPage: false });
    // Cleared by `refetch` itself, as a dropped reply returns without touching the state.
    expect(result.current.nextPageLoading).toBe(false);
  });

  test('a first page answered after the client was replaced never replaces the new one', async () => {
    const slow = deferred<Answer>();
    // The first client's answer waits for `slow`; the second client's is ready at once.
    const clients = [slow.promise, page(['s2'], null, false)].map(
      (answer) =>
        new ApolloClient({
          link: new FakeGraphQLLink({ getUserShippings: () => answer }),
          cache: newGraphQLCache(),
        }),
    );
    // The wrapper reads this variable whenever it renders, so assigning it and rendering again
    // swaps the provider's client.
    let client = clients[0]!;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    const controller = new ShippingsController();
    const { result, rerender } = renderHook(() => useShippingPages(controller), { wrapper });

    client = clients[1]!;
    rerender({});
    await flush();
    expect(shownIds(result)).toEqual(['s2']);
    // The first client answers last, when the second client's start has already made its round out
    // of date.
    slow.resolve(page(['s1'], null, false));
    await flush();

    expect(shownIds(result)).toEqual(['s2']);
  });

  test('a next page that fails keeps the list and can be asked again', async () => {
    // Counts requests for the page after `c1`: the first gets an error, the second gets s2.
    let tries = 0;
    const { result } = renderPages((after) => {
      if (after === null) return page(['s1'], 'c1', true);
      tries += 1;
      return tries === 1 ? new Error('Failed to fetch') : page(['s2'], 'c2', false);
    });
    await flush();

    await act(() => result.current.fetchNextPage());
    expect(result.current.nextPageFailed).toBe(true);
    expect(shownIds(result)).toEqual(['s1']);

    // The failure left the held list and its cursor alone, so this asks for `c1` again.
    await act(() => result.current.fetchNextPage());
    expect(result.current.nextPageFailed).toBe(false);
    expect(shownIds(result)).toEqual(['s1', 's2']);
  });

  test('what another screen wrote of a shipment in the cache replaces it when taken', async () => {
    const { result, client } = renderPages(() => page(['s1', 's2', 's3'], null, false));
    await flush();
    // Kept to compare by identity below: a shipment that did not change must stay the same object.
    const [first, , third] = result.current.data!.nodes;
    const fragment = new ShippingsController().shippingListItem;
    client.writeFragment({
      fragment,
      id: 'Shipping:s2',
      data: { ...shippingNode('s2'), status: 'canceled' as const },
    });
    // Only part of a shipment, as a status change answers: not enough to draw it from.
    client.cache.writeQuery({
      query: gql`
        query {
          shipping(id: "s3") {
            id
            status
          }
        }
      `,
      data: { shipping: { __typename: 'Shipping', id: 's3', status: 'canceled' } },
    });

    act(() => result.current.takeCacheChanges());

    const nodes = result.current.data!.nodes;
    // Only s2 changes. Pages are read with `no-cache`, so s1 has no cache entry, and the partial
    // entry of s3 does not fill the list's fragment.
    expect(nodes.map((node) => node.status)).toEqual(['requested', 'canceled', 'requested']);
    expect(nodes[0]).toBe(first);
    expect(nodes[2]).toBe(third);
  });

  test('a page asked before a change was taken keeps the change', async () => {
    const second = deferred<Answer>();
    const { result, client } = renderPages((after) =>
      after === 'c1' ? second.promise : page(['s1'], 'c1', true),
    );
    await flush();
    await act(async () => {
      void result.current.fetchNextPage();
    });
    // s1 is canceled while the page after `c1` is still on its way.
    client.writeFragment({
      fragment: new ShippingsController().shippingListItem,
      id: 'Shipping:s1',
      data: { ...shippingNode('s1'), status: 'canceled' as const },
    });
    act(() => result.current.takeCacheChanges());
    // The reply is appended to the list held when it arrives, not to the one captured when it was
    // asked, which would bring back s1 as requested.
    second.resolve(page(['s2'], null, false));
    await flush();

    expect(result.current.data!.nodes.map((node) => [node.id, node.status])).toEqual([
      ['s1', 'canceled'],
      ['s2', 'requested'],
    ]);
  });
});
