// The GraphQL surface the screens use; they import it from here, never from the library.
export { ApolloClient, gql, NetworkStatus } from '@apollo/client';
export type {
  DocumentNode,
  ErrorLike,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
export { ApolloProvider, useApolloClient, useMutation, useQuery } from '@apollo/client/react';
export { GraphQLClientHolder } from '@/clients/graphql-client-holder';
export { newGraphQLCache } from '@/clients/graphql-cache';
export { newGraphQLClient } from '@/clients/graphql-client';
export { GraphQLProvider } from '@/clients/graphql-provider';
