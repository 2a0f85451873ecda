import { CombinedGraphQLErrors } from '@apollo/client';

import type { ReplyFailure, ReplyRefusal } from '@/clients/read-reply';

/**
 * A GraphQL operation that did not go through, read as a REST call's would be: the backend's
 * own errors are a refusal with the first message; anything else (no connection, a failing
 * server, an unreadable answer) is a failure without a reply.
 */
export function graphqlFailure(error: unknown): ReplyRefusal | ReplyFailure {
  if (!CombinedGraphQLErrors.is(error)) return { kind: 'failed', error };
  const message = error.errors.find((entry) => entry.message)?.message;
  return { kind: 'refused', status: 200, message, fieldError: () => undefined, errors: undefined };
}
