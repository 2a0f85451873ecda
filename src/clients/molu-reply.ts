/** An accepted backend reply (status 200–299 or 400–499) with its decoded JSON body. */
export interface MoluReply {
  readonly status: number;
  readonly body: unknown;
  /** How long the backend asks to wait before trying again ("Retry-After"), when it says. */
  readonly retryAfterSeconds?: number;
}

export function isSuccessStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 299;
}

/** Statuses handed to the operations; anything else fails the call. */
export function isAcceptedStatus(status: number): boolean {
  return isSuccessStatus(status) || (status >= 400 && status <= 499);
}

/** The payload under the envelope's "data" member (undefined when the body has none). */
export function replyData(reply: MoluReply): unknown {
  const { body } = reply;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>).data;
}
