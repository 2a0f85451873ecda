/*
 * Checks how pages of shipments are joined into one list and how later cache reads are folded into
 * it. Replies are built by hand, passed to the functions and compared, often by object identity,
 * since those functions hand back the same nodes, or the same list, where nothing changed.
 */
import { firstPage, withChangesFrom, withPage } from '@/modules/shippings/shipping-pages';
import type { ShippingListItem, UserShippingsPage } from '@/modules/shippings/shippings-controller';

function page(ids: string[], endCursor: string | null, hasNextPage: boolean): UserShippingsPage {
  return {
    viewer: {
      shippings: {
        pageInfo: { endCursor, hasNextPage },
        edges: ids.map((id) => ({
          node: { id, status: 'requested', parcel_size: 'small', img_urls: [], purchase: null },
        })),
      },
    },
  };
}

const ids = (held: { nodes: readonly { id: string }[] }) => held.nodes.map((node) => node.id);

describe('the shipments the list holds', () => {
  test.each([
    ['pages join in order', [['s3', 's4']], ['s1', 's2', 's3', 's4']],
    ['a shipment already held is not added again', [['s2', 's3']], ['s1', 's2', 's3']],
    ['a page asked twice adds nothing', [['s3'], ['s3']], ['s1', 's2', 's3']],
    ['an empty page adds nothing', [[]], ['s1', 's2']],
  ])('%s', (_case, laterPages, expected) => {
    // Each case starts from s1 and s2. For the later page s2, s3 the id s2 is already held and
    // dropped, s3 is appended, and the result is s1, s2, s3.
    let held = firstPage(page(['s1', 's2'], 'c2', true));
    for (const ids of laterPages) held = withPage(held, page(ids, 'c9', false));

    expect(ids(held)).toEqual(expected);
  });

  test('the last page gives the cursor and whether more follow', () => {
    const held = withPage(firstPage(page(['s1'], 'c1', true)), page(['s2'], 'c2', false));

    expect(held).toMatchObject({ endCursor: 'c2', hasNextPage: false });
  });

  test('a page appended leaves the nodes held before as they were', () => {
    const before = firstPage(page(['s1', 's2'], 'c2', true));
    const after = withPage(before, page(['s3'], 'c3', false));

    expect(after.nodes[0]).toBe(before.nodes[0]);
    expect(after.nodes[1]).toBe(before.nodes[1]);
  });
});

describe('the shipments held, with what the cache has learnt of them', () => {
  const held = firstPage(page(['s1', 's2'], null, false));
  const shown = held.nodes[1]!;

  test.each<[string, Partial<ShippingListItem>]>([
    ['a new status', { status: 'canceled' }],
    ['a new price', { purchase: { total_amount_cents: 900 } }],
    ['another photo', { img_urls: ['https://files.test/1.jpg'] }],
    ['another size', { parcel_size: 'large' }],
  ])('%s replaces that shipment alone', (_case, change) => {
    // A copy of s2 with one field changed. The reader below answers null for s1, which means the
    // cache has nothing on it and its node must stay the same object.
    const now = { ...shown, ...change };
    const changed = withChangesFrom(held, (id) => (id === 's2' ? now : null));

    expect(changed.nodes[1]).toBe(now);
    expect(changed.nodes[0]).toBe(held.nodes[0]);
  });

  test('the same fields, or none in the cache, leave the list as it is', () => {
    // The spread gives a new object with equal fields, so this passes only because fields are
    // compared and not references.
    expect(withChangesFrom(held, (id) => (id === 's2' ? { ...shown } : null))).toBe(held);
  });
});
