import type {
  ShippingListItem,
  ShippingListNode,
  UserShippingsPage,
} from '@/modules/shippings/shippings-controller';

/** The shipments the list holds, in the order the pages brought them, and where the next starts. */
export interface HeldShippings {
  nodes: readonly ShippingListNode[];
  endCursor: string | null;
  hasNextPage: boolean;
}

/** The list as a first page starts it. */
export function firstPage(reply: UserShippingsPage): HeldShippings {
  return withPage({ nodes: [], endCursor: null, hasNextPage: false }, reply);
}

/**
 * The list with a further page after the nodes held, which stay as they are; a shipment already
 * held (the list moved between two pages) is not added again.
 */
export function withPage(held: HeldShippings, reply: UserShippingsPage): HeldShippings {
  const { pageInfo, edges } = reply.viewer.shippings;
  const ids = new Set(held.nodes.map((node) => node.id));
  const added = edges.map((edge) => edge.node).filter((node) => !ids.has(node.id));
  return {
    nodes: added.length > 0 ? [...held.nodes, ...added] : held.nodes,
    endCursor: pageInfo.endCursor,
    hasNextPage: pageInfo.hasNextPage,
  };
}

/**
 * The list with each shipment that `read` finds changed (cancelled on its own screen) in its new
 * form; the others stay as they are, and the list itself when none changed.
 */
export function withChangesFrom(
  held: HeldShippings,
  read: (id: string) => ShippingListItem | null,
): HeldShippings {
  let changed = false;
  const nodes = held.nodes.map((node) => {
    const now = read(node.id);
    if (!now || sameListFields(node, now)) return node;
    changed = true;
    return now;
  });
  return changed ? { ...held, nodes } : held;
}

function sameListFields(shown: ShippingListNode, now: ShippingListItem): boolean {
  return (
    shown.status === now.status &&
    shown.parcel_size === now.parcel_size &&
    shown.purchase?.total_amount_cents === now.purchase?.total_amount_cents &&
    shown.img_urls.length === now.img_urls.length &&
    shown.img_urls.every((url, index) => url === now.img_urls[index])
  );
}
