import { InMemoryCache } from '@apollo/client';

/**
 * The client's cache, in memory only. The viewer is held as one record, so what each query asks
 * of it (each page of shipments under its own cursor) is kept beside the rest; a read that finds
 * a page not yet there names that record, instead of copying out all the viewer holds. Reads are
 * not memoised: the screens read a page or a shipment at a time, and a memo of every read kept a
 * few kilobytes per shipment of a long list.
 */
export function newGraphQLCache(): InMemoryCache {
  return new InMemoryCache({
    typePolicies: { Viewer: { keyFields: [] } },
    resultCaching: false,
  });
}
