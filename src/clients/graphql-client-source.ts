import { createContext } from 'react';

import type { GraphQLClientHolder } from '@/clients/graphql-client-holder';
import type { SessionToken } from '@/clients/session-token';

/** Builds a GraphQL client for a session token (`newGraphQLClient`). */
export type NewGraphQLClient = (token: SessionToken) => GraphQLClientHolder;

/**
 * Where the GraphQL screens find the client they run on. The GraphQL library is fetched with
 * those screens, so the source is handed the client builder by the first of them that opens.
 */
export interface GraphQLClientSource {
  holder(newClient: NewGraphQLClient): GraphQLClientHolder;
}

export const GraphQLClientSourceContext = createContext<GraphQLClientSource | null>(null);
