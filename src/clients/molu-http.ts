import { AxiosError, create, isAxiosError, type Method } from 'axios';

import { buildQueryString, type QueryValue } from '@/clients/query-string';
import { isAcceptedStatus, type MoluReply } from '@/clients/molu-reply';
import { isBlank, type SessionToken } from '@/clients/session-token';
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

/** A fresh HTTP client for one call; fails at once when the base address is not configured. */
function newClient(userToken: SessionToken) {
  const headers: Record<string, string> = {};
  if (!isBlank(userToken)) headers.authorization = `Bearer ${userToken}`;
  return create({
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
