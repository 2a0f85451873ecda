/*
 * Bridges the listener-based holder into React, so that setting a new client re-renders Apollo's
 * provider with it.
 */
import { ApolloProvider } from '@apollo/client/react';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';

import type { GraphQLClientHolder } from '@/clients/graphql-client-holder';

/** Provides the holder's current client to the screens below, following each replacement. */
export function GraphQLProvider({
  holder,
  children,
}: {
  holder: GraphQLClientHolder;
  children: ReactNode;
}) {
  // Kept stable per holder; a new function on every render would make React unsubscribe and
  // subscribe again each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const client = useSyncExternalStore(subscribe, () => holder.value);
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
