/*
 * Checks what reaches standard error when the server itself fails, and that an ordinary refusal
 * writes nothing there. A helper replaces the database's `prepare` and the process's error stream
 * around a single request, then puts both back. The server and session are created beforehand,
 * while the database still works.
 */
import { startTestServer, type Session, type TestServer } from '../testing/test-server';

let server: TestServer;
let session: Session;

beforeAll(async () => {
  server = await startTestServer();
  session = await server.register('Falha', 'falha@example.com');
});
afterAll(() => server.close());

/** Runs `send` while every database query fails as a damaged page would, capturing standard error. */
async function withBrokenDatabase<T>(
  send: () => Promise<T>,
): Promise<{ result: T; logged: string }> {
  const written: string[] = [];
  // Swallows the output while recording it, and returns true as a stream does when it can take
  // more data.
  const stderr = jest.spyOn(process.stderr, 'write').mockImplementation((chunk) => {
    written.push(String(chunk));
    return true;
  });
  const prepare = jest.spyOn(server.context.db, 'prepare').mockImplementation(() => {
    throw new Error('database disk image is malformed');
  });
  try {
    // The `await` must stay inside the `try`: returning the bare promise would restore both mocks
    // before the request finished. `logged` is joined after it, so it includes what was written
    // meanwhile.
    return { result: await send(), logged: written.join('') };
  } finally {
    // Runs even if `send` rejects; otherwise the broken `prepare` would leak into the tests that
    // follow.
    prepare.mockRestore();
    stderr.mockRestore();
  }
}

describe('a server fault', () => {
  test('on REST answers 500 in the envelope and is written to standard error with its stack', async () => {
    // The card number sits in the query string to show that the logged request line drops it,
    // while method and path remain.
    const { result, logged } = await withBrokenDatabase(() =>
      server.request('GET', `/users/${session.userId}/payment_methods?card=4111111111111111`, {
        token: session.token,
      }),
    );
    expect(result.status).toBe(500);
    expect(result.body).toEqual({ data: { errors: { server: ['erro interno do servidor'] } } });
    expect(logged).toContain(`GET /users/${session.userId}/payment_methods`);
    expect(logged).toContain('database disk image is malformed');
    // Matches an indented "at" line, the form of a stack frame, so a log with the message alone
    // would fail.
    expect(logged).toMatch(/\n\s+at /);
    expect(logged).not.toContain(session.token);
    expect(logged).not.toContain('4111111111111111');
  });

  test('in a GraphQL resolver is written to standard error too', async () => {
    const { result, logged } = await withBrokenDatabase(() =>
      server.request('POST', '/graphql', {
        headers: { authorization: session.token },
        body: { query: '{ shipping(id: "x") { id } }' },
      }),
    );
    // The fault must reach the client as exactly one GraphQL error as well as being logged.
    expect((result.body as { errors?: unknown[] }).errors).toHaveLength(1);
    expect(logged).toContain('database disk image is malformed');
    expect(logged).not.toContain(session.token);
  });

  test('nothing is written for a refusal', async () => {
    const written: string[] = [];
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation((chunk) => {
      written.push(String(chunk));
      return true;
    });
    try {
      // No token is sent and the database is left working, so the 401 is a deliberate refusal and
      // not a fault.
      expect((await server.request('GET', `/users/${session.userId}/payment_methods`)).status).toBe(
        401,
      );
    } finally {
      stderr.mockRestore();
    }
    expect(written).toEqual([]);
  });
});
