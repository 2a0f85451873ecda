import {
  createServer,
  request as forward,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { Page } from '@playwright/test';

/**
 * A bad network between the web app and the devserver, switched by the journey. Each fault
 * acts on the requests of one method and path:
 * - `status`: answered with that status, never reaching the backend;
 * - `reset`: the connection is cut before the backend hears of it;
 * - `hang`: no answer at all, for as long as the app waits;
 * - `latency`: passed on after a delay;
 * - `lost`: passed on, and once the backend has acted its reply is dropped (the connection cut).
 */
export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'reset' }
  | { kind: 'hang' }
  | { kind: 'latency'; ms: number }
  | { kind: 'lost' };

interface Rule {
  method: string;
  path: RegExp;
  fault: Fault;
  remaining: number;
}

export class FaultProxy {
  private rules: Rule[] = [];
  private readonly sockets = new Set<Socket>();
  private readonly seen: { method: string; path: string }[] = [];

  private constructor(
    private readonly server: Server,
    private readonly target: URL,
    readonly url: string,
  ) {}

  /** A proxy on a free port in front of `target` (the devserver's address). */
  static async start(target: string): Promise<FaultProxy> {
    let proxy: FaultProxy | undefined;
    const server = createServer((incoming, outgoing) => proxy?.handle(incoming, outgoing));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    proxy = new FaultProxy(server, new URL(target), `http://127.0.0.1:${port}`);
    server.on('connection', (socket) => {
      proxy?.sockets.add(socket);
      socket.on('close', () => proxy?.sockets.delete(socket));
    });
    return proxy;
  }

  /** Sends the page's requests to the devserver through this proxy. */
  async route(page: Page): Promise<void> {
    const origin = this.target.origin;
    await page.route(`${origin}/**`, (route) =>
      route.continue({ url: this.url + route.request().url().slice(origin.length) }),
    );
  }

  /** The next `times` requests of `method` to a path matching `path` meet `fault`. */
  fail(method: string, path: RegExp, fault: Fault, times = 1): void {
    this.rules.push({ method, path, fault, remaining: times });
  }

  /** Every fault switched off; requests pass as they are. */
  clear(): void {
    this.rules = [];
  }

  /** How many requests of `method` to a path matching `path` reached the proxy. */
  count(method: string, path: RegExp): number {
    return this.seen.filter((sent) => sent.method === method && path.test(sent.path)).length;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private takeFault(method: string, path: string): Fault | undefined {
    const rule = this.rules.find(
      (candidate) =>
        candidate.remaining > 0 && candidate.method === method && candidate.path.test(path),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    return rule.fault;
  }

  private handle(incoming: IncomingMessage, outgoing: ServerResponse): void {
    const method = incoming.method ?? 'GET';
    const path = new URL(incoming.url ?? '/', this.url).pathname;
    if (method !== 'OPTIONS') this.seen.push({ method, path });
    // A browser's preflight always passes: the faults are for the requests themselves.
    const fault = method === 'OPTIONS' ? undefined : this.takeFault(method, path);
    switch (fault?.kind) {
      case 'status':
        incoming.resume();
        outgoing.writeHead(fault.status, {
          'content-type': 'application/json',
          'access-control-allow-origin': incoming.headers.origin ?? '*',
          connection: 'close',
        });
        outgoing.end('{}');
        return;
      case 'reset':
        incoming.socket.destroy();
        return;
      case 'hang':
        incoming.resume();
        return;
      case 'latency':
        setTimeout(() => this.pass(incoming, outgoing, false), fault.ms);
        return;
      default:
        this.pass(incoming, outgoing, fault?.kind === 'lost');
    }
  }

  /** Passes the request on; with `dropReply`, the backend's whole reply is read and dropped. */
  private pass(incoming: IncomingMessage, outgoing: ServerResponse, dropReply: boolean): void {
    const sent = forward(
      {
        host: this.target.hostname,
        port: this.target.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: this.target.host },
      },
      (reply) => {
        if (dropReply) {
          reply.resume();
          reply.on('end', () => incoming.socket.destroy());
          return;
        }
        // A fresh connection per request: the browser silently sends a request again when a
        // reused connection is cut, which would hide the fault from the app.
        outgoing.writeHead(reply.statusCode ?? 502, { ...reply.headers, connection: 'close' });
        reply.pipe(outgoing);
      },
    );
    sent.on('error', () => incoming.socket.destroy());
    incoming.pipe(sent);
  }
}
