/** @jest-environment node */
import { newGraphQLCache, newGraphQLClient } from '@/clients/graphql';
import {
  ShippingsController,
  type UserShippingsPage,
} from '@/modules/shippings/shippings-controller';
import { loadConfig } from '@/settings/config';
import { installLoopbackFetch } from '@/test/loopback-fetch';
import { RecordingServer } from '@/test/recording-server';
import { shippingNode, shippingPageAnswer } from '@/test/shipping-page-answer';

/**
 * Every shipment built here is alike except for its id, and all start as "requested", so a status
 * written later stands out. The freeze covers the outer object only.
 */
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

/** The page as the server sends it, with the type names the cache keys on. */
function typed(data: UserShippingsPage): UserShippingsPage {
  const { pageInfo, edges } = data.viewer.shippings;
  // The query type has no `__typename`, hence the cast. With it, a shipment with id "s2" is stored
  // under `Shipping:s2`.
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

describe('the shipments in the cache', () => {
  const controller = new ShippingsController();
  const query = controller.getUserShippings;
  // The end cursor is made from the last id: a page of s1 and s2 ends at "c-s2", which is the
  // `after` value the next page is written under.
  const write = (cache: ReturnType<typeof newGraphQLCache>, after: string | null, ids: string[]) =>
    cache.writeQuery({
      query,
      variables: { qntShippings: 5, after },
      data: typed(page(ids, `c-${ids.at(-1)}`, true)),
    });

  test('each page is kept under its own cursor, beside the others', () => {
    const cache = newGraphQLCache();
    write(cache, null, ['s1', 's2']);
    write(cache, 'c-s2', ['s3']);

    // `readQuery` gives null when any requested field is missing, so the non-null assertion also
    // requires the page to be complete. Reading the first page after the second was written shows
    // that it was not replaced.
    const read = (after: string | null) =>
      ids(cache.readQuery({ query, variables: { qntShippings: 5, after } })!);
    expect(read(null)).toEqual(['s1', 's2']);
    expect(read('c-s2')).toEqual(['s3']);
  });

  test('a shipment is held once: a status written later is what its row reads', () => {
    const cache = newGraphQLCache();
    write(cache, null, ['s1', 's2']);
    // No id is passed, so the cache works out the target record from `__typename` and `id` in the
    // data. Without the type name it could not match the shipment already stored by the page.
    cache.writeFragment({
      fragment: controller.shippingListItem,
      data: {
        ...typed(page(['s2'], null, false)).viewer.shippings.edges[0]!.node,
        status: 'canceled',
      },
    });

    // Reads the record directly by its key; the page that lists s2 refers to this same record.
    const row = cache.readFragment({ fragment: controller.shippingListItem, id: 'Shipping:s2' });
    expect(row?.status).toBe('canceled');
  });
});

describe('paging through the GraphQL client', () => {
  installLoopbackFetch();
  // Each key is the cursor that asks for the page, with "start" standing for a null cursor.
  // Following the end cursors leads from start to c5 to c10, giving 5, 5 and 1 shipments.
  const pages: Record<string, { ids: string[]; endCursor: string | null; hasNextPage: boolean }> = {
    start: { ids: ['s1', 's2', 's3', 's4', 's5'], endCursor: 'c5', hasNextPage: true },
    c5: { ids: ['s6', 's7', 's8', 's9', 's10'], endCursor: 'c10', hasNextPage: true },
    c10: { ids: ['s11'], endCursor: 'c11', hasNextPage: false },
  };
  let server: RecordingServer;

  beforeEach(async () => {
    server = await RecordingServer.start();
    // The reply is worked out from the cursor in the posted body, so a wrong cursor shows up as
    // wrong shipments or, when it is not in the table, as an error.
    server.answer((request) => {
      const { variables } = JSON.parse(request.body) as { variables: { after: string | null } };
      const { ids: pageIds, endCursor, hasNextPage } = pages[variables.after ?? 'start']!;
      const purchase = { __typename: 'Purchase', total_amount_cents: 1500 };
      const node = (id: string) => shippingNode(id, { purchase });
      return { status: 200, body: shippingPageAnswer(pageIds.map(node), endCursor, hasNextPage) };
    });
    // Must come before a client is built, because `newGraphQLClient` reads the backend address at
    // that moment.
    await loadConfig({ MOLU_BASE_URL: server.baseUrl });
  });

  afterEach(() => server.close());

  test('each page is asked with its cursor and five per page, and read back in order', async () => {
    const controller = new ShippingsController();
    const { value: client } = newGraphQLClient('t0k3n');
    const shown: string[] = [];
    let variables = controller.firstPageVariables();
    // The loop ends on `hasNextPage`, not on a missing cursor: the last page still has the end
    // cursor "c11", which must not be asked for.
    for (;;) {
      // `network-only` sends each query to the server even if the cache could answer it, so the
      // recorded requests match the pages one for one.
      const { data } = await client.query({
        query: controller.getUserShippings,
        variables,
        fetchPolicy: 'network-only',
      });
      shown.push(...ids(data!));
      const { endCursor, hasNextPage } = data!.viewer.shippings.pageInfo;
      if (!hasNextPage) break;
      variables = controller.nextPageVariables(endCursor);
    }

    expect(shown).toEqual(['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9', 's10', 's11']);
    // Three requests for eleven shipments; the first sends an explicit null cursor.
    expect(server.requests.map((request) => JSON.parse(request.body).variables)).toEqual([
      { qntShippings: 5, after: null },
      { qntShippings: 5, after: 'c5' },
      { qntShippings: 5, after: 'c10' },
    ]);
  });
});
