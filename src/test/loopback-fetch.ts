import { request as httpRequest } from 'node:http';

import { ensureNavigator } from '@/test/navigator-global';

/**
 * A `fetch` over Node's own HTTP client, for tests that talk to a loopback server: the test
 * environment replaces the global `fetch` with a stand-in of the native one that sends nothing.
 */
export const loopbackFetch: typeof fetch = (input, init) =>
  new Promise((resolve, reject) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const outgoing = httpRequest(
      url,
      { method: init?.method ?? 'GET', headers: headerRecord(init?.headers) },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (typeof value === 'string') headers.set(name, value);
          }
          resolve(
            new Response(Buffer.concat(chunks), { status: incoming.statusCode ?? 0, headers }),
          );
        });
      },
    );
    outgoing.on('error', reject);
    if (typeof init?.body === 'string') outgoing.write(init.body);
    outgoing.end();
  });

/** Makes `loopbackFetch` the global `fetch` for the test file that calls it. */
export function installLoopbackFetch(): void {
  globalThis.fetch = loopbackFetch;
  ensureNavigator();
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(headers).entries());
}
