/** @jest-environment node */
import { newGraphQLCache, newGraphQLClient } from '@/clients/graphql';
import {
  ShippingsController,
  type UserShippingsPage,
} from '@/modules/shippings/shippings-controller';
import { loadConfig } from '@/settings/config';
import { installLoopbackFetch } from '@/test/loopback-fetch';
import { RecordingServer } from '@/test/recording-server';

function page(ids: string[], endCursor: string | null, hasNextPage: boolean): UserShippingsPage {
  return Object.freeze<UserShippingsPage>({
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

function written(cursors: (string | null)[]) {
  const cache = newGraphQLCache();
  const query = new ShippingsController().getUserShippings;
  const pages: Record<string, string[]> = { start: ['s1', 's2'], c2: ['s3', 's4'], c4: ['s5'] };
  const reads = cursors.map((after, index) => {
    const ids = pages[after ?? 'start']!;
    const endCursor = index === cursors.length - 1 ? null : `c${ids.at(-1)!.slice(1)}`;
    cache.writeQuery({
      query,
      variables: { qntShippings: 5, after },
      data: typed(page(ids, endCursor, endCursor !== null)),
    });
    return cache.readQuery({ query, variables: { qntShippings: 5, after: null } })!;
  });
  return reads;
}

/** The page as the server sends it, with the type names the cache keys on. */
function typed(data: UserShippingsPage): UserShippingsPage {
  const { pageInfo, edges } = data.viewer.shippings;
  return {
    viewer: {
      __typename: 'Viewer',
      shippings: {
        __typename: 'ShippingConnection',
        pageInfo: { __typename: 'PageInfo', ...pageInfo },
        edges: edges.map((edge) => ({
          __typename: 'ShippingEdge',
          node: { __typename: 'Shipping', ...edge.node },
        })),
      },
    },
  } as UserShippingsPage;
}

describe('the shipments connection in the cache', () => {
  test('pages asked after a cursor join in order, with the last page’s cursor and flag', () => {
    const reads = written([null, 'c2', 'c4']);

    expect(ids(reads.at(-1)!)).toEqual(['s1', 's2', 's3', 's4', 's5']);
    expect(reads.at(-1)!.viewer.shippings.pageInfo).toEqual(
      expect.objectContaining({ endCursor: null, hasNextPage: false }),
    );
  });

  test('a page appended leaves the nodes read before untouched', () => {
    const [first, second] = written([null, 'c2']);

    expect(second!.viewer.shippings.edges[0]!.node).toBe(first!.viewer.shippings.edges[0]!.node);
    expect(second!.viewer.shippings.edges[1]!.node).toBe(first!.viewer.shippings.edges[1]!.node);
  });

  test('a page asked again adds no shipment twice', () => {
    expect(ids(written([null, 'c2', 'c2']).at(-1)!)).toEqual(['s1', 's2', 's3', 's4']);
  });

  test('a first page asked again starts the list anew', () => {
    expect(ids(written([null, 'c2', null]).at(-1)!)).toEqual(['s1', 's2']);
  });
});

describe('paging through the GraphQL client', () => {
  installLoopbackFetch();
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
    let latest: UserShippingsPage | undefined;
    let onResult = () => {};
    const subscription = query.subscribe((result) => {
      if (result.dataState === 'complete') latest = result.data;
      onResult();
    });
    const shown = (count: number) =>
      new Promise<UserShippingsPage>((resolve) => {
        onResult = () => {
          if (latest && ids(latest).length === count) resolve(latest);
        };
        onResult();
      });

    let data = await shown(5);
    for (const count of [10, 11]) {
      const cursor = data.viewer.shippings.pageInfo.endCursor;
      await query.fetchMore({ variables: controller.nextPageVariables(cursor) });
      data = await shown(count);
    }
    subscription.unsubscribe();

    expect(ids(data)).toEqual(['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9', 's10', 's11']);
    expect(data.viewer.shippings.pageInfo).toEqual(
      expect.objectContaining({ endCursor: 'c11', hasNextPage: false }),
    );
    expect(server.requests.map((request) => JSON.parse(request.body).variables)).toEqual([
      { qntShippings: 5, after: null },
      { qntShippings: 5, after: 'c5' },
      { qntShippings: 5, after: 'c10' },
    ]);
  });
});
