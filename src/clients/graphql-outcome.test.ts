/*
 * Checks how errors are sorted: those reported by the backend become a refusal, and any other
 * becomes a failure that keeps the original error.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client';

import { graphqlFailure } from '@/clients/graphql-outcome';

describe('graphqlFailure', () => {
  test('the backend’s errors are a refusal with the first message', () => {
    const error = new CombinedGraphQLErrors({
      errors: [{ message: 'esta viagem já foi avaliada' }, { message: 'outra' }],
    });

    expect(graphqlFailure(error)).toMatchObject({
      kind: 'refused',
      message: 'esta viagem já foi avaliada',
    });
  });

  test.each([
    ['no connection', new TypeError('Failed to fetch')],
    [
      'a failing server',
      new ServerError('boom', { response: new Response('', { status: 502 }), bodyText: '' }),
    ],
  ])('%s is a failure without a reply', (_case, error) => {
    // `toEqual` rules out an added message or status; only the kind and the error are expected.
    expect(graphqlFailure(error)).toEqual({ kind: 'failed', error });
  });
});
