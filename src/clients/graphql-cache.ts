import { InMemoryCache, isReference, type FieldPolicy } from '@apollo/client';

interface ConnectionPage {
  edges?: readonly { node?: unknown }[];
}

/**
 * A cursor connection held once, whatever page was asked: a page asked for after a cursor is
 * appended to the edges already held (a node already there is not added again), and a page asked
 * without a cursor starts the list anew. Earlier edges are kept as they are, so what was read
 * from them before is read again unchanged.
 */
export const appendedConnection: FieldPolicy<ConnectionPage> = {
  keyArgs: false,
  merge(existing, incoming, { args }) {
    if (!existing || typeof args?.after !== 'string') return incoming;
    const held = new Set(
      (existing.edges ?? []).map((edge) => (isReference(edge.node) ? edge.node.__ref : undefined)),
    );
    const added = (incoming.edges ?? []).filter(
      (edge) => !isReference(edge.node) || !held.has(edge.node.__ref),
    );
    return { ...incoming, edges: [...(existing.edges ?? []), ...added] };
  },
};

/** The client's cache, in memory only: the shipments' pages are one appended list. */
export function newGraphQLCache(): InMemoryCache {
  return new InMemoryCache({
    typePolicies: { Viewer: { fields: { shippings: appendedConnection } } },
  });
}
