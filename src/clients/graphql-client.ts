import { ApolloClient, HttpLink } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { newGraphQLCache } from '@/clients/graphql-cache';
import { GraphQLClientHolder } from '@/clients/graphql-client-holder';
import { withTimeLimit } from '@/clients/request-time-limits';
import type { SessionToken } from '@/clients/session-token';
import { moluBaseUrl } from '@/settings/config';

/** The network fetch under a read's time limit; the library's own abort is passed on. */
const fetchWithinTimeLimit: typeof fetch = (input, init) =>
  withTimeLimit('read', (signal) => fetch(input, { ...init, signal }), init?.signal);

/**
 * A GraphQL client for the backend's "/graphql" endpoint that sends the session token, as it
 * was when the client was built, in the "Authorization" header (bare, without "Bearer ").
 * Its cache lives in memory only (`newGraphQLCache`); every fetch and error policy is the
 * client's default. A request unanswered within a read's time limit fails as a network error.
 */
export function newGraphQLClient(token: SessionToken): GraphQLClientHolder {
  const httpLink = new HttpLink({ uri: `${moluBaseUrl()}/graphql`, fetch: fetchWithinTimeLimit });
  const authorization = token?.trim() ? token : undefined;
  const authLink = new SetContextLink((context) =>
    authorization
      ? {
          headers: { ...(context.headers as Record<string, string>), Authorization: authorization },
        }
      : {},
  );
  const client = new ApolloClient({ link: authLink.concat(httpLink), cache: newGraphQLCache() });
  return new GraphQLClientHolder(client);
}
