/** A GraphQL answer of the shipments list: one page of `nodes` with its paging info. */
export function shippingPageAnswer(
  nodes: Record<string, unknown>[],
  endCursor: string | null,
  hasNextPage: boolean,
): { data: Record<string, unknown> } {
  return {
    data: {
      viewer: {
        __typename: 'Viewer',
        shippings: {
          __typename: 'ShippingConnection',
          pageInfo: { __typename: 'PageInfo', endCursor, hasNextPage },
          edges: nodes.map((node) => ({ __typename: 'ShippingEdge', node })),
        },
      },
    },
  };
}

/** A shipment of the list as the backend sends it: requested, small, no photos unless `fields` say. */
export function shippingNode(id: string, fields: Record<string, unknown> = {}) {
  return {
    __typename: 'Shipping',
    id,
    status: 'requested',
    parcel_size: 'small',
    img_urls: [],
    purchase: null,
    ...fields,
  };
}
