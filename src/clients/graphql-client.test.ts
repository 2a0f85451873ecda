/** @jest-environment node */
import { gql } from '@apollo/client';

import { newGraphQLClient } from '@/clients/graphql-client';
import { requestTimeLimits } from '@/clients/request-time-limits';
import { loadConfig } from '@/settings/config';
import { installLoopbackFetch } from '@/test/loopback-fetch';
import { RecordingServer } from '@/test/recording-server';

installLoopbackFetch();

const pingQuery = gql`
  query ping {
    ping
  }
`;

let server: RecordingServer;

// The server's address is known only once it has started, and a client takes the address when it
// is built, so tests create their clients after this hook.
beforeEach(async () => {
  server = await RecordingServer.start();
  server.answer({ status: 200, body: { data: { ping: 'pong' } } });
  await loadConfig({ MOLU_BASE_URL: server.baseUrl });
});

afterEach(() => server.close());

describe('newGraphQLClient', () => {
  test('posts the operation to "/graphql" under the backend address', async () => {
    const { value: client } = newGraphQLClient('t0k3n');
    const result = await client.query({ query: pingQuery });

    expect(result.data).toEqual({ ping: 'pong' });
    const request = server.onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/graphql');
    expect(JSON.parse(request.body)).toMatchObject({ operationName: 'ping' });
  });

  test('sends the token itself as "Authorization", without "Bearer "', async () => {
    await newGraphQLClient('t0k3n').value.query({ query: pingQuery });

    expect(server.onlyRequest().headers.authorization).toBe('t0k3n');
  });

  // The header must be absent altogether, not sent empty. A token of spaces counts as none because
  // it is trimmed before the check.
  test.each([
    ['no token', undefined],
    ['a null token', null],
    ['an empty token', ''],
    ['a token of spaces', '   '],
  ])('sends no "Authorization" header with %s', async (_case, token) => {
    await newGraphQLClient(token).value.query({ query: pingQuery });

    expect(server.onlyRequest().headers).not.toHaveProperty('authorization');
  });

  // The signed-out client is built first and used last, so the later client's token would appear
  // in the second request if the two shared it.
  test('each client keeps the token it was built with', async () => {
    const signedOut = newGraphQLClient(undefined).value;
    const signedIn = newGraphQLClient('new-session').value;

    await signedIn.query({ query: pingQuery });
    await signedOut.query({ query: pingQuery, fetchPolicy: 'network-only' });

    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'new-session',
      undefined,
    ]);
  });

  // Relies on the default fetch policy, which answers from the cache when it holds all the
  // requested fields.
  test('caches results in memory: a second read of the same query is not sent again', async () => {
    const { value: client } = newGraphQLClient('t0k3n');
    await client.query({ query: pingQuery });
    const again = await client.query({ query: pingQuery });

    expect(again.data).toEqual({ ping: 'pong' });
    expect(server.requests).toHaveLength(1);
  });

  test('a query left unanswered fails once the read time limit has passed', async () => {
    // The fake clock must be in place before the query starts, otherwise the time limit would be
    // set on the real one.
    jest.useFakeTimers();
    const fetchBefore = globalThis.fetch;
    // This fetch never settles and ignores its abort signal, so the failure can only come from the
    // time limit.
    globalThis.fetch = () => new Promise<Response>(() => undefined);
    try {
      const query = newGraphQLClient('t0k3n').value.query({ query: pingQuery });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const failure = expect(query).rejects.toThrow(
        `No answer within ${requestTimeLimits.read} ms`,
      );
      await jest.advanceTimersByTimeAsync(requestTimeLimits.read);
      await failure;
    } finally {
      // Restored even when the test fails, since a fetch that never answers would hang the tests
      // that follow.
      globalThis.fetch = fetchBefore;
      jest.useRealTimers();
    }
  });

  test('fails when the backend address is not configured', async () => {
    await loadConfig({});

    // Building the client throws at once, before any query, so the call is wrapped in a function
    // instead of awaited.
    expect(() => newGraphQLClient('t0k3n')).toThrow(/MOLU_BASE_URL/);
  });
});
