/** @jest-environment node */
import { newGraphQLClient } from '@/clients/graphql';
import { loadConfig } from '@/config';
import { mergeShippingPages } from '@/modules/shippings/merge-shipping-pages';
import {
  ShippingsController,
  type UserShippingsPage,
} from '@/modules/shippings/shippings-controller';
import { installLoopbackFetch } from '@/test/loopback-fetch';
import { RecordingServer } from '@/test/recording-server';

/**
 * Builds a page whose outer object is frozen, so assigning a new `viewer` to it would throw. The
 * freeze is shallow: the edges array inside can still be changed.
 */
function page(ids: string[], endCursor: string | null, hasNextPage: boolean): UserShippingsPage {
  return Object.freeze({
    viewer: {
      shippings: {
        pageInfo: { endCursor, hasNextPage },
        edges: ids.map((id) => ({
          node: { id, status: 'requested', parcel_size: 'small', img_urls: [], purchase: null },
        })),
      },
    },
  });
}

const ids = (data: UserShippingsPage) => data.viewer.shippings.edges.map((edge) => edge.node.id);

describe('mergeShippingPages', () => {
  // The first merge's result is the second's `previous`, as in a list that keeps growing: 2 + 2 +
  // 1 edges, with c5 and false taking the place of c4 and true.
  test('three pages join in order and keep the last page’s cursor and flag', () => {
    const first = page(['s1', 's2'], 'c2', true);
    const second = mergeShippingPages(first, page(['s3', 's4'], 'c4', true));
    const third = mergeShippingPages(second, page(['s5'], 'c5', false));

    expect(ids(third)).toEqual(['s1', 's2', 's3', 's4', 's5']);
    expect(third.viewer.shippings.pageInfo).toEqual({ endCursor: 'c5', hasNextPage: false });
  });

  test('without previous data the new page is taken as it is', () => {
    const merged = mergeShippingPages(undefined, page(['s1'], 'c1', true));

    expect(ids(merged)).toEqual(['s1']);
    expect(merged.viewer.shippings.pageInfo).toEqual({ endCursor: 'c1', hasNextPage: true });
  });

  // The null cursor must replace c1; falling back to the earlier cursor would ask for a page
  // already shown.
  test('an empty page adds nothing and takes the new cursor', () => {
    const merged = mergeShippingPages(page(['s1'], 'c1', true), page([], null, false));

    expect(ids(merged)).toEqual(['s1']);
    expect(merged.viewer.shippings.pageInfo).toEqual({ endCursor: null, hasNextPage: false });
  });

  // Compares the ids after the merge, which catches a push into the edges that the shallow freeze
  // lets through.
  test('leaves both pages as they were', () => {
    const previous = page(['s1'], 'c1', true);
    const next = page(['s2'], 'c2', false);
    mergeShippingPages(previous, next);

    expect(ids(previous)).toEqual(['s1']);
    expect(ids(next)).toEqual(['s2']);
  });
});

// Runs the merge as the client's `updateQuery` against a local server, so that the cursors sent,
// the client's stored result and the merge are tested together.
describe('paging through the GraphQL client', () => {
  installLoopbackFetch();
  // Keyed by the `after` cursor that fetches the page, with 'start' for null. Each endCursor is
  // the key of the following page, except c11, which has no entry because no page follows it.
  const pages: Record<string, { ids: string[]; endCursor: string | null; hasNextPage: boolean }> = {
    start: { ids: ['s1', 's2', 's3', 's4', 's5'], endCursor: 'c5', hasNextPage: true },
    c5: { ids: ['s6', 's7', 's8', 's9', 's10'], endCursor: 'c10', hasNextPage: true },
    c10: { ids: ['s11'], endCursor: 'c11', hasNextPage: false },
  };
  let server: RecordingServer;

  beforeEach(async () => {
    server = await RecordingServer.start();
    server.answer((request) => {
      const { variables } = JSON.parse(request.body) as { variables: { after: string | null } };
      // A cursor outside the table yields undefined and the destructuring throws, so a wrong
      // cursor can't pass for a page.
      const { ids: pageIds, endCursor, hasNextPage } = pages[variables.after ?? 'start']!;
      return {
        status: 200,
        body: {
          data: {
            viewer: {
              __typename: 'Viewer',
              shippings: {
                __typename: 'ShippingConnection',
                pageInfo: { __typename: 'PageInfo', endCursor, hasNextPage },
                edges: pageIds.map((id) => ({
                  __typename: 'ShippingEdge',
                  node: {
                    __typename: 'Shipping',
                    id,
                    status: 'requested',
                    parcel_size: 'small',
                    img_urls: [],
                    purchase: { __typename: 'Purchase', total_amount_cents: 1500 },
                  },
                })),
              },
            },
          },
        },
      };
    });
    // Comes after the server's start, since the base URL belongs to the running server, and before
    // the test body builds its client.
    await loadConfig({ MOLU_BASE_URL: server.baseUrl });
  });

  afterEach(() => server.close());

  test('two next pages give all three pages in order, the third page’s cursor and five per page', async () => {
    const controller = new ShippingsController();
    const { value: client } = newGraphQLClient('t0k3n');
    const query = client.watchQuery({
      query: controller.getUserShippings,
      variables: controller.firstPageVariables(),
    });
    // Shared by the subscription and `shown`: the subscription keeps the newest complete result in
    // `latest`, then calls whichever check `shown` last put in `onResult`.
    let latest: UserShippingsPage | undefined;
    let onResult = () => {};
    const subscription = query.subscribe((result) => {
      if (result.dataState === 'complete') latest = result.data;
      onResult();
    });
    // Waits for a result with exactly `count` edges. One wait at a time is supported, because each
    // call replaces the previous check.
    const shown = (count: number) =>
      new Promise<UserShippingsPage>((resolve) => {
        onResult = () => {
          if (latest && ids(latest).length === count) resolve(latest);
        };
        // Checks once straight away: the result may have arrived before this call, for example
        // during the awaited `fetchMore`, and with no later result the promise would never
        // resolve.
        onResult();
      });

    let data = await shown(5);
    // The totals are 5 + 5 = 10 and 10 + 1 = 11. The cursor is read from the merged data, so the
    // second round asks after c10 only if the merge kept the last page's cursor.
    for (const count of [10, 11]) {
      const cursor = data.viewer.shippings.pageInfo.endCursor;
      await query.fetchMore({
        variables: controller.nextPageVariables(cursor),
        updateQuery: (previous, { fetchMoreResult }) =>
          mergeShippingPages(previous, fetchMoreResult),
      });
      data = await shown(count);
    }
    subscription.unsubscribe();

    expect(ids(data)).toEqual(['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9', 's10', 's11']);
    // A partial match, because the replies also put `__typename` into `pageInfo`.
    expect(data.viewer.shippings.pageInfo).toEqual(
      expect.objectContaining({ endCursor: 'c11', hasNextPage: false }),
    );
    // The exact list also proves that merging set off no extra request.
    expect(server.requests.map((request) => JSON.parse(request.body).variables)).toEqual([
      { qntShippings: 5, after: null },
      { qntShippings: 5, after: 'c5' },
      { qntShippings: 5, after: 'c10' },
    ]);
  });
});
