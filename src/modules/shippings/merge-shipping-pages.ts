import type { UserShippingsPage } from '@/modules/shippings/shippings-controller';

/**
 * Joins a newly fetched page of shipments after those already shown. The result is the new
 * page with every edge so far, so it carries the cursor and next-page flag of the last page.
 */
export function mergeShippingPages(
  previous: UserShippingsPage | undefined,
  next: UserShippingsPage,
): UserShippingsPage {
  const edges = [...(previous?.viewer.shippings.edges ?? []), ...next.viewer.shippings.edges];
  return {
    ...next,
    viewer: { ...next.viewer, shippings: { ...next.viewer.shippings, edges } },
  };
}
