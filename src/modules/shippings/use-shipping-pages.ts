import { useCallback, useEffect, useRef, useState } from 'react';

import { useApolloClient } from '@/clients/graphql';
import {
  firstPage,
  withChangesFrom,
  withPage,
  type HeldShippings,
} from '@/modules/shippings/shipping-pages';
import type {
  ShippingsController,
  UserShippingsVariables,
} from '@/modules/shippings/shippings-controller';

interface PagesState {
  held?: HeldShippings;
  /** The first page is loading. */
  loading: boolean;
  /** Why the first page did not load. */
  error?: unknown;
  nextPageLoading: boolean;
  nextPageFailed: boolean;
}

const noNextPage = { nextPageLoading: false, nextPageFailed: false };
const starting: PagesState = { loading: true, ...noNextPage };

/**
 * The user's shipments, a page at a time. Each page is asked on its own and its shipments are
 * appended to those held, which stay as they are, so a page costs the same however long the list
 * is. Pages are not kept in the cache; a shipment another screen read or changed there (a cancel)
 * is taken from it by `takeCacheChanges`. The list starts again when the GraphQL client changes
 * or `refetch` is called, and a reply to an earlier start is dropped.
 */
export function useShippingPages(controller: ShippingsController) {
  const client = useApolloClient();
  const [state, setState] = useState(starting);
  const round = useRef(0);
  // Read by the next request before the screen draws the last reply.
  const latest = useRef<{ held?: HeldShippings; asking: boolean }>({ asking: false });

  const readPage = useCallback(
    async (variables: UserShippingsVariables) => {
      const { data } = await client.query({
        query: controller.getUserShippings,
        variables,
        fetchPolicy: 'no-cache',
        errorPolicy: 'none',
      });
      return data;
    },
    [client, controller],
  );

  /** Replaces the shipments held that the cache now has changed. */
  const takeCacheChanges = useCallback(() => {
    const { held } = latest.current;
    if (!held) return;
    const changed = withChangesFrom(held, (id) =>
      client.cache.readFragment({
        fragment: controller.shippingListItem,
        id: client.cache.identify({ __typename: 'Shipping', id }),
      }),
    );
    if (changed === held) return;
    latest.current.held = changed;
    setState((before) => ({ ...before, held: changed }));
  }, [client, controller]);

  const refetch = useCallback(async () => {
    round.current += 1;
    const mine = round.current;
    latest.current.asking = false;
    setState((before) => ({ ...before, loading: true, error: undefined, ...noNextPage }));
    try {
      const held = firstPage(await readPage(controller.firstPageVariables()));
      if (mine !== round.current) return;
      latest.current.held = held;
      setState({ held, loading: false, ...noNextPage });
    } catch (error) {
      if (mine === round.current) setState((before) => ({ ...before, loading: false, error }));
    }
  }, [controller, readPage]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  /** Asks for the page after those held, unless one is on its way or there is none. */
  const fetchNextPage = useCallback(async () => {
    const { held, asking } = latest.current;
    if (!held?.hasNextPage || asking) return;
    latest.current.asking = true;
    const mine = round.current;
    setState((before) => ({ ...before, nextPageLoading: true, nextPageFailed: false }));
    try {
      const reply = await readPage(controller.nextPageVariables(held.endCursor));
      if (mine !== round.current) return;
      // The shipments held now, with any change taken from the cache while the page was asked.
      const longer = withPage(latest.current.held ?? held, reply);
      latest.current = { held: longer, asking: false };
      setState((before) => ({ ...before, held: longer, nextPageLoading: false }));
    } catch {
      if (mine !== round.current) return;
      latest.current.asking = false;
      setState((before) => ({ ...before, nextPageLoading: false, nextPageFailed: true }));
    }
  }, [controller, readPage]);

  return {
    loading: state.loading,
    data: state.held,
    error: state.error,
    nextPageLoading: state.nextPageLoading,
    nextPageFailed: state.nextPageFailed,
    refetch,
    fetchNextPage,
    takeCacheChanges,
  };
}
