import { ApolloClient, HttpLink } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { newGraphQLCache } from '@/clients/graphql-cache';
import { GraphQLClientHolder } from '@/clients/graphql-client-holder';
import type { SessionToken } from '@/clients/session-token';
import { moluBaseUrl } from '@/config';

/**
 * A GraphQL client for the backend's "/graphql" endpoint that sends the session token, as it
 * was when the client was built, in the "Authorization" header (bare, without "Bearer ").
 * Its cache lives in memory only (`newGraphQLCache`); every fetch and error policy is the
 * client's default.
 */
export function newGraphQLClient(token: SessionToken): GraphQLClientHolder {
  const httpLink = new HttpLink({ uri: `${moluBaseUrl()}/graphql` });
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
