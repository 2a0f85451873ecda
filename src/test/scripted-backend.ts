import type { HttpRequest, HttpResponse, HttpTransport } from '@/clients/molu-http';

/** One request as the app sent it. */
export interface SentRequest {
  method: string;
  /** The address's path without the query: "/pricing", "/maps/api/place/details/json". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The JSON body, decoded (undefined when there was none). */
  body: unknown;
}

/** What the backend answers: a status with a JSON body, or no answer at all. */
export type ScriptedAnswer =
  { status: number; body?: unknown; headers?: Record<string, string> } | typeof noConnection;

/** An answer, or a function of the request giving one (possibly later, through a promise). */
export type Script =
  ScriptedAnswer | ((request: SentRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

/** Scripts by "METHOD /path", for example `{ 'POST /pricing': { status: 200, body: … } }`. */
export type BackendScripts = Record<string, Script>;

/** The request never gets a reply, as without a connection. */
export const noConnection = 'no connection' as const;

function headerRecord(headers: Record<string, string>): Record<string, string> {
  const lower: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) lower[name.toLowerCase()] = value;
  return lower;
}

function sentRequest(request: HttpRequest): SentRequest {
  const url = new URL(request.url);
  return {
    method: request.method,
    path: url.pathname,
    query: url.searchParams,
    headers: headerRecord(request.headers),
    body: request.body === undefined ? undefined : JSON.parse(request.body),
  };
}

/**
 * A fake backend at the HTTP boundary: the app's real clients send their requests to it, and it
 * answers each from the test's scripts. A request without a script gets no reply and is kept,
 * so the test fails (see `verify`).
 */
export class ScriptedBackend {
  readonly requests: SentRequest[] = [];
  readonly unscripted: string[] = [];
  private readonly scripts = new Map<string, Script>();

  constructor(scripts: BackendScripts = {}) {
    for (const [key, script] of Object.entries(scripts)) this.script(key, script);
  }

  /** Adds or replaces the script of "METHOD /path". */
  script(key: string, script: Script): void {
    this.scripts.set(key, script);
  }

  /** The requests sent to "METHOD /path", in order. */
  requestsTo(key: string): SentRequest[] {
    return this.requests.filter((request) => `${request.method} ${request.path}` === key);
  }

  readonly transport: HttpTransport = async (request) => {
    const sent = sentRequest(request);
    this.requests.push(sent);
    const key = `${sent.method} ${sent.path}`;
    const script = this.scripts.get(key);
    if (script === undefined) {
      this.unscripted.push(key);
      throw new Error(`Unscripted request ${key}`);
    }
    const answer = typeof script === 'function' ? await script(sent) : script;
    if (answer === noConnection) throw new Error('Network Error');
    const response: HttpResponse = {
      status: answer.status,
      body: answer.body === undefined ? '' : JSON.stringify(answer.body),
      headers: headerRecord(answer.headers ?? {}),
    };
    return response;
  };

  /** Fails when the app sent a request the test did not script. */
  verify(): void {
    if (this.unscripted.length === 0) return;
    const requests = this.unscripted.join(', ');
    this.unscripted.length = 0;
    throw new Error(`The app sent requests the test did not script: ${requests}`);
  }
}
