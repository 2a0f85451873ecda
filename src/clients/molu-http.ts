import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type Method,
} from 'axios';

import { buildQueryString, type QueryValue } from '@/clients/query-string';
import { isAcceptedStatus, type MoluReply } from '@/clients/molu-reply';
import { NoReplyError } from '@/clients/no-reply-error';
import type { SessionToken } from '@/clients/session-token';
import { isBlank } from '@/lib/text';
import { moluBaseUrl } from '@/config';

export interface MoluRequest {
  method: Method;
  /** The path under the base address, built with `pathTo`. */
  path: string;
  query?: [name: string, value: QueryValue | undefined][];
  body?: unknown;
  userToken?: SessionToken;
  headers?: Record<string, string>;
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
}

/** Carries requests in place of the network; rejecting means the request never got a reply. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

let transport: HttpTransport | undefined;

/**
 * Sends every later request through `replacement` instead of the network (tests script the
 * backend this way); `undefined` goes back to the network. Status rules, headers and JSON
 * decoding stay the HTTP client's own.
 */
export function installHttpTransport(replacement: HttpTransport | undefined): void {
  transport = replacement;
}

function headerRecord(headers: AxiosHeaders): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON()))
    if (value !== undefined && value !== null) record[name] = String(value);
  return record;
}

function adapterFor(carrier: HttpTransport): AxiosAdapter {
  return async (config) => {
    const path = config.url ?? '';
    const url = /^[a-z]+:\/\//i.test(path) ? path : `${config.baseURL ?? ''}${path}`;
    let answer: HttpResponse;
    try {
      answer = await carrier({
        method: (config.method ?? 'get').toUpperCase(),
        url,
        headers: headerRecord(AxiosHeaders.from(config.headers)),
        body: typeof config.data === 'string' ? config.data : undefined,
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : 'Network Error';
      throw new AxiosError(message, AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: {},
      config,
    };
    if (!config.validateStatus || config.validateStatus(answer.status)) return response;
    const code = answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      code,
      config,
      undefined,
      response,
    );
  };
}

/** An HTTP client on the network, or on the installed transport. */
export function httpClient(config: CreateAxiosDefaults) {
  return create(transport ? { ...config, adapter: adapterFor(transport) } : config);
}

/** A fresh HTTP client for one call; fails at once when the base address is not configured. */
function newClient(userToken: SessionToken) {
  const headers: Record<string, string> = {};
  if (!isBlank(userToken)) headers.authorization = `Bearer ${userToken}`;
  return httpClient({
    baseURL: moluBaseUrl(),
    headers,
    validateStatus: isAcceptedStatus,
  });
}

/** Sends one request; resolves with accepted replies, rejects on any other status or transport failure. */
export async function sendMoluRequest(request: MoluRequest): Promise<MoluReply> {
  const client = newClient(request.userToken);
  const query = request.query ? buildQueryString(request.query) : '';
  const response = await client.request<unknown>({
    method: request.method,
    url: query ? `${request.path}?${query}` : request.path,
    data: request.body,
    headers: {
      // A request without a body claims no content type (the HTTP client would call it a form).
      ...(request.body === undefined && { 'Content-Type': false }),
      ...request.headers,
    },
  });
  // The HTTP client lets a reply without a status through; it is not an accepted one.
  if (!isAcceptedStatus(response.status)) {
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      AxiosError.ERR_BAD_RESPONSE,
    );
  }
  return { status: response.status, body: response.data };
}

/**
 * A call that failed on the way: no connection, a reply with a status that is not accepted, or
 * a request that could not be sent because a step before it failed.
 */
export function isTransportFailure(error: unknown): boolean {
  return isAxiosError(error) || error instanceof NoReplyError;
}

/** The HTTP status of a failed call, when the failure was a reply. */
export function failedStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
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
