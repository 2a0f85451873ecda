/*
 * Draws its children under a GraphQL provider whose holder comes from the client source in
 * context; the wrapper puts one screen under that scope and passes its props on unchanged.
 */
import { useContext, type ComponentType, type FunctionComponent, type ReactNode } from 'react';

import { newGraphQLClient } from '@/clients/graphql-client';
import { GraphQLClientSourceContext } from '@/clients/graphql-client-source';
import { GraphQLProvider } from '@/clients/graphql-provider';

/** Gives the screens below the GraphQL client of the app's source (the session's client). */
export function GraphQLScope({ children }: { children: ReactNode }) {
  const source = useContext(GraphQLClientSourceContext);
  if (!source) throw new Error('A GraphQL screen was drawn outside the GraphQL client source');
  return <GraphQLProvider holder={source.holder(newGraphQLClient)}>{children}</GraphQLProvider>;
}

/** The screen drawn inside a `GraphQLScope`. */
export function withGraphQLClient<P extends object>(
  Screen: ComponentType<P>,
): FunctionComponent<P> {
  function GraphQLScreen(props: P) {
    return (
      <GraphQLScope>
        <Screen {...props} />
      </GraphQLScope>
    );
  }
  // A screen without a displayName is labelled by its function name, so a function called Trips
  // gives GraphQLScreen(Trips).
  GraphQLScreen.displayName = `GraphQLScreen(${Screen.displayName ?? Screen.name})`;
  return GraphQLScreen;
}
