import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The access-control-request-method header is what marks an OPTIONS request as a preflight for
 * registerCors; without it the hook would not answer with 204.
 */
function preflight(origin: string) {
  return server.request('OPTIONS', '/users/login', {
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization, content-type',
    },
  });
}

describe('cross-origin requests', () => {
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'a preflight from %s is allowed with the authorization, content-type and idempotency-key headers',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
      // The list is fixed and does not echo the request: Idempotency-Key appears although this
      // preflight never asked for it.
      expect(reply.headers.get('access-control-allow-headers')).toBe(
        'Authorization, Content-Type, Idempotency-Key',
      );
      expect(reply.headers.get('access-control-allow-methods')).toContain('DELETE');
    },
  );

  // These origins miss the pattern by scheme, by host, or because a local name is only the
  // beginning of a longer host.
  test.each([
    'https://localhost:8081',
    'http://evil.example',
    'http://localhost.evil.example',
    'http://127.0.0.1.evil.example:80',
  ])('nothing is allowed for %s', async (origin) => {
    const reply = await preflight(origin);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('plain replies carry the allowed origin too, GraphQL included', async () => {
    const origin = 'http://localhost:8081';
    const health = await server.request('GET', '/health', { headers: { origin } });
    expect(health.headers.get('access-control-allow-origin')).toBe(origin);
    // The GraphQL route copies Yoga's headers onto the reply, so the header set earlier by the
    // onRequest hook has to survive that step.
    const graphql = await server.request('POST', '/graphql', {
      headers: { origin },
      body: { query: '{ __typename }' },
    });
    expect(graphql.headers.get('access-control-allow-origin')).toBe(origin);
  });

  test('a page may read "Retry-After"', async () => {
    const origin = 'http://localhost:8081';
    const reply = await server.request('GET', '/health', { headers: { origin } });
    expect(reply.headers.get('access-control-expose-headers')).toBe('Retry-After');
  });
});
