import { isAcceptedStatus, type MoluReply } from '@/clients/molu-reply';
import { NoReplyError } from '@/clients/no-reply-error';
import { buildQueryString, type QueryValue } from '@/clients/query-string';
import { withTimeLimit, type RequestKind } from '@/clients/request-time-limits';
import type { SessionToken } from '@/clients/session-token';
import { isBlank } from '@/lib/text';
import { moluBaseUrl } from '@/settings/config';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface MoluRequest {
  method: HttpMethod;
  /** The path under the base address, built with `pathTo`. */
  path: string;
  query?: [name: string, value: QueryValue | undefined][];
  body?: unknown;
  userToken?: SessionToken;
  headers?: Record<string, string>;
  /** Which time limit applies; a read's when not given. */
  kind?: RequestKind;
}

/** One HTTP exchange as it leaves the app: the whole address, the headers and the body text. */
export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface HttpResponse {
  status: number;
  /** The body text as it came (JSON is decoded by the HTTP client, as for a real reply). */
  body: string;
  /** The reply's headers, by lower-case name. */
  headers?: Record<string, string>;
}

/** Carries requests in place of the network; rejecting means the request never got a reply. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/**
 * A call that failed on the way: no connection or no answer in time (`code` says why,
 * "ETIMEDOUT" for the time limit, "ERR_NETWORK" when the platform does not tell), or a reply whose status the caller does not take (`response`).
 */
export class HttpFailure extends Error {
  readonly code: string | undefined;
  readonly response: { status: number; body: unknown } | undefined;

  constructor(
    message: string,
    options: { code?: string; response?: { status: number; body: unknown }; cause?: unknown },
  ) {
    super(message, { cause: options.cause });
    this.name = 'HttpFailure';
    this.code = options.code;
    this.response = options.response;
  }
}

let transport: HttpTransport | undefined;

/**
 * Sends every later request through `replacement` instead of the network (tests script the
 * backend this way); `undefined` goes back to the network. Status rules, headers and JSON
 * decoding stay the HTTP client's own.
 */
export function installHttpTransport(replacement: HttpTransport | undefined): void {
  transport = replacement;
}

/** The platform's reason for a lost connection ("ECONNREFUSED"), on the error or its causes. */
function networkCode(error: unknown): string | undefined {
  // Duck-typed: the platform's errors need not be instances of this realm's Error.
  for (let depth = 0, cause = error; depth < 5 && typeof cause === 'object' && cause; depth += 1) {
    const { code, cause: next } = cause as { code?: unknown; cause?: unknown };
    if (typeof code === 'string') return code;
    cause = next;
  }
  return undefined;
}

async function overNetwork(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, body: await response.text(), headers };
}

/** "Retry-After" in seconds; a date in its place counts from now. */
function retryAfterSeconds(headers: Record<string, string> | undefined): number | undefined {
  const value = headers?.['retry-after']?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value);
  const at = Date.parse(value);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - Date.now()) / 1000));
}

/** JSON bodies decoded; anything else (an HTML error page, an empty body) stays text. */
function decodedBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * One exchange within its time limit; a reply with a status outside `accepted` fails like a lost
 * connection does.
 */
async function exchange(
  request: HttpRequest,
  accepted: (status: number) => boolean,
  kind: RequestKind,
): Promise<MoluReply> {
  const carrier = transport;
  let answer: HttpResponse;
  try {
    answer = await withTimeLimit(kind, (signal) =>
      carrier ? carrier(request) : overNetwork(request, signal),
    );
  } catch (error) {
    const { message } = (error ?? {}) as { message?: unknown };
    throw new HttpFailure(typeof message === 'string' ? message : 'Network Error', {
      code: networkCode(error) ?? 'ERR_NETWORK',
      cause: error,
    });
  }
  const reply = { status: answer.status, body: decodedBody(answer.body) };
  if (!accepted(reply.status)) {
    throw new HttpFailure(`Request failed with status code ${reply.status}`, { response: reply });
  }
  const retryAfter = retryAfterSeconds(answer.headers);
  return retryAfter === undefined ? reply : { ...reply, retryAfterSeconds: retryAfter };
}

const isOkStatus = (status: number) => status >= 200 && status <= 299;

/** A GET of a JSON document anywhere; statuses outside 2xx fail. */
export async function getJson(url: string): Promise<unknown> {
  const request = { method: 'GET', url, headers: { accept: 'application/json' }, body: undefined };
  return (await exchange(request, isOkStatus, 'read')).body;
}

/** Sends one request; resolves with accepted replies, rejects on any other status or transport failure. */
export async function sendMoluRequest(request: MoluRequest): Promise<MoluReply> {
  // Read first: a missing backend address fails before anything is sent.
  const baseUrl = moluBaseUrl();
  const query = request.query ? buildQueryString(request.query) : '';
  const headers: Record<string, string> = { accept: 'application/json' };
  if (!isBlank(request.userToken)) headers.authorization = `Bearer ${request.userToken}`;
  // A request without a body claims no content type.
  if (request.body !== undefined) headers['content-type'] = 'application/json';
  for (const [name, value] of Object.entries(request.headers ?? {}))
    headers[name.toLowerCase()] = value;
  return exchange(
    {
      method: request.method,
      url: `${baseUrl}${request.path}${query ? `?${query}` : ''}`,
      headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
    },
    isAcceptedStatus,
    request.kind ?? 'read',
  );
}

/**
 * A call that failed on the way: no connection, a reply with a status that is not accepted, or
 * a request that could not be sent because a step before it failed.
 */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof HttpFailure || error instanceof NoReplyError;
}

/** The HTTP status of a failed call, when the failure was a reply. */
export function failedStatus(error: unknown): number | undefined {
  return error instanceof HttpFailure ? error.response?.status : undefined;
}

/** Joins fixed path pieces and identifiers; each identifier stays one path segment. */
export function pathTo(pieces: TemplateStringsArray, ...identifiers: string[]): string {
  return pieces.reduce(
    (path, piece, index) =>
      path +
      piece +
      (index < identifiers.length ? encodeURIComponent(identifiers[index] as string) : ''),
    '',
  );
}
