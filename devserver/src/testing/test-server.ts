/*
 * Starts the real server for a test and wraps it in helpers for sending requests, opening sessions
 * and reading replies. Each call gets its own in-memory database, temporary storage folder and
 * hand-moved clock, so servers share no stored state. Requests travel over real HTTP through one
 * request helper, and the session helpers build on it. Callers have to await close, which stops
 * the server and removes the folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import accountsSeed from '../../seed/accounts.json';
import { createServer, type Server } from '../server';
import type { SocialVerifier } from '../services/social-verifier';

export const testPublicUrl = 'http://127.0.0.1:4000';
export const testAdminKey = 'test-admin-key';

export interface Session {
  token: string;
  userId: string;
}

export interface TestServer extends Server {
  /** Where the server listens, "http://127.0.0.1:<port>". */
  address: string;
  storageDir: string;
  clock: Clock;
  request(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS',
    url: string,
    options?: RequestOptions,
  ): Promise<Reply>;
  login(email: string, password: string): Promise<Session>;
  register(name: string, email: string, password?: string): Promise<Session>;
  demo(): Promise<Session>;
  close(): Promise<void>;
}

export interface RequestOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /**
   * An empty object when the reply isn't JSON, so reading data gives undefined and doesn't throw.
   */
  body: { data?: unknown } & Record<string, unknown>;
}

/** A clock the test moves by hand. */
export class Clock {
  constructor(private current: Date) {}

  /**
   * An arrow property keeps its this when passed as a bare function, which is how the server
   * receives it. It returns a copy, so changing the returned date doesn't move the clock.
   */
  now = (): Date => new Date(this.current.getTime());

  set(instant: Date): void {
    this.current = new Date(instant.getTime());
  }

  /**
   * Time stands still between calls: advance(60000) moves the server's time by one minute, and a
   * negative value moves it back.
   */
  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}

/**
 * The seed user flagged as demo, or the first one if none is. The seed has to list at least one
 * user.
 */
export const demoAccount = accountsSeed.users.find((user) => user.demo) ?? accountsSeed.users[0]!;

/** A server on an in-memory database and a temporary storage folder, listening on a free loopback port. */
export async function startTestServer(
  options: {
    start?: Date;
    socialVerifier?: SocialVerifier;
    logStream?: NodeJS.WritableStream;
  } = {},
): Promise<TestServer> {
  // A fresh folder for each server, so tests that run side by side don't see each other's uploads.
  const storageDir = mkdtempSync(join(tmpdir(), 'molu-devserver-'));
  const clock = new Clock(options.start ?? new Date());
  const server = await createServer({
    dbPath: ':memory:',
    storageDir,
    publicUrl: testPublicUrl,
    adminKey: testAdminKey,
    now: clock.now,
    socialVerifier: options.socialVerifier,
    logger: options.logStream !== undefined,
    logStream: options.logStream,
  });

  // Port 0 makes the system pick a free port, and listen answers with the full address. The public
  // URL stays fixed, so links in replies don't lead to this port.
  const address = await server.app.listen({ host: '127.0.0.1', port: 0 });

  const request: TestServer['request'] = async (method, url, requestOptions = {}) => {
    const headers: Record<string, string> = { ...requestOptions.headers };
    // Set after the caller's headers are copied, so the token replaces an authorization header
    // given in lower case.
    if (requestOptions.token) headers.authorization = `Bearer ${requestOptions.token}`;
    const { body } = requestOptions;
    // Undefined sends no body and a string goes out as it is. Buffers have to be caught before
    // JSON.stringify, which would turn their bytes into a JSON object.
    const encoded =
      body === undefined || typeof body === 'string'
        ? body
        : Buffer.isBuffer(body)
          ? new Uint8Array(body)
          : JSON.stringify(body);
    // Only the lower-case name is looked up, so callers have to write "content-type" to keep their
    // own type.
    if (body !== undefined && !headers['content-type'])
      headers['content-type'] = 'application/json';
    const response = await fetch(`${address}${url}`, { method, headers, body: encoded });
    const text = await response.text();
    const json =
      (response.headers.get('content-type') ?? '').includes('json') && text ? JSON.parse(text) : {};
    return {
      status: response.status,
      headers: response.headers,
      text,
      body: json as Reply['body'],
    };
  };

  const sessionOf = (reply: Reply): Session => {
    const data = reply.body.data as { token?: string; user?: { id?: string } } | undefined;
    // Stops at the refused login or registration and shows the reply, where an undefined token
    // would only fail in some later request.
    if (!data?.token || !data.user?.id)
      throw new Error(`no session in reply ${reply.status}: ${reply.text}`);
    return { token: data.token, userId: data.user.id };
  };

  // The spread comes first, so the members listed after it win over any of the same name.
  return {
    ...server,
    address,
    storageDir,
    clock,
    request,
    login: async (email, password) =>
      sessionOf(await request('POST', '/users/login', { body: { email, password } })),
    register: async (name, email, password = 'segredo123') =>
      sessionOf(
        await request('POST', '/users/register', { body: { user: { name, email, password } } }),
      ),
    demo: async () =>
      sessionOf(
        await request('POST', '/users/login', {
          body: { email: demoAccount.email, password: demoAccount.password },
        }),
      ),
    close: async () => {
      // The server stops before its storage folder is removed, so no request still needs the
      // files.
      await server.app.close();
      rmSync(storageDir, { recursive: true, force: true });
    },
  };
}

/** The data of a reply, typed by the caller. */
export function dataOf<T>(reply: Reply): T {
  // A cast without any check: a reply without data gives undefined, whatever T says.
  return reply.body.data as T;
}

/** The first message under a path of a refusal's errors. */
export function errorAt(reply: Reply, ...path: string[]): string | undefined {
  let node: unknown = (reply.body.data as { errors?: unknown } | undefined)?.errors;
  for (const key of path) {
    // A list ends the path. With errors { path: ["a", "b"] }, errorAt(reply, "path") gives "a",
    // while one key more gives undefined.
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  if (Array.isArray(node)) return typeof node[0] === 'string' ? node[0] : undefined;
  return typeof node === 'string' ? node : undefined;
}
