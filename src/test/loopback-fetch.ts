import { request as httpRequest } from 'node:http';

import { ensureNavigator } from '@/test/navigator-global';

/**
 * A `fetch` over Node's own HTTP client, for tests that talk to a loopback server: the test
 * environment replaces the global `fetch` with a stand-in of the native one that sends nothing.
 */
const nullBodyStatuses = new Set([101, 204, 205, 304]);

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
          const status = incoming.statusCode ?? 0;
          // A Response of these statuses must not carry a body, as the network would not.
          const body = nullBodyStatuses.has(status) ? null : Buffer.concat(chunks);
          resolve(new Response(body, { status, headers }));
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
