import { InMemoryCache } from '@apollo/client';

/**
 * The client's cache, in memory only. The viewer has no id: what is asked of it in several
 * queries (each page of shipments under its own cursor) is merged into one viewer.
 */
export function newGraphQLCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies: { Viewer: { merge: true } } });
}
