import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installLoopbackFetch } from '@/test/loopback-fetch';

/** One request as it reached the server. */
export interface RecordedRequest {
  method: string;
  /** The path without the query string. */
  path: string;
  /** The raw query string without the leading "?" ("" when there was none). */
  query: string;
  headers: IncomingHttpHeaders;
  /** The raw body text ("" when there was none). */
  body: string;
}

/** What the server answers: a JSON body, or a raw text when `rawBody` is given. */
export interface ScriptedReply {
  status: number;
  body?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
}

type Responder = (request: RecordedRequest) => ScriptedReply;

/** A loopback HTTP server that records every request and answers as the test scripts it. */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private responder: Responder = () => ({ status: 200, body: { data: null } });

  private constructor(
    private readonly server: Server,
    readonly baseUrl: string,
  ) {}

  /** Starts a server on a free port; the app's `fetch` reaches it from then on. */
  static async start(): Promise<RecordingServer> {
    installLoopbackFetch();
    let recording: RecordingServer | undefined;
    const server = createServer((incoming, outgoing) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const url = incoming.url ?? '/';
        const queryStart = url.indexOf('?');
        const request: RecordedRequest = {
          method: incoming.method ?? '',
          path: queryStart < 0 ? url : url.slice(0, queryStart),
          query: queryStart < 0 ? '' : url.slice(queryStart + 1),
          headers: incoming.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        recording?.requests.push(request);
        const reply = recording?.responder(request) ?? { status: 500 };
        const text = reply.rawBody ?? JSON.stringify(reply.body ?? null);
        outgoing.writeHead(reply.status, {
          'content-type': 'application/json; charset=utf-8',
          ...reply.headers,
        });
        outgoing.end(text);
      });
    });
    const address = await listen(server);
    recording = new RecordingServer(server, `http://127.0.0.1:${address.port}`);
    return recording;
  }

  /** Answers every following request with `reply` (or with what `reply` makes of the request). */
  answer(reply: ScriptedReply | Responder): void {
    this.responder = typeof reply === 'function' ? reply : () => reply;
  }

  /** The only request received so far; fails when there were none or several. */
  onlyRequest(): RecordedRequest {
    if (this.requests.length !== 1) {
      throw new Error(`expected one request, the server received ${this.requests.length}`);
    }
    return this.requests[0] as RecordedRequest;
  }

  close(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.server.closeAllConnections();
      this.server.close((error) => (error ? reject(error) : resolve()));
    });
  }
}

/** An address on the loopback interface where nothing listens, so connecting is refused. */
export async function refusingUrl(): Promise<string> {
  const server = createServer();
  const address = await listen(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${address.port}`;
}

function listen(server: Server): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server.address() as AddressInfo));
  });
}
