import { isTransportFailure } from '@/clients/molu-http';
import { isSuccessStatus, replyData, type MoluReply } from '@/clients/molu-reply';
import { isRecord } from '@/lib/is-record';
import { FormatError } from '@/models/format-error';
import { getError } from '@/rules/response-error';

/** The backend took the request: its "data" read as the record the operation answers. */
export interface ReplySuccess<T> {
  readonly kind: 'success';
  readonly status: number;
  readonly value: T;
}

/** The backend refused the request (4xx) with messages under "data" → "errors". */
export interface ReplyRefusal {
  readonly kind: 'refused';
  readonly status: number;
  /** The "payment_method" message, else the first message of the reply; none when it has none. */
  readonly message: string | undefined;
  /** The message for one field, shown under that field ("email", "coupon_code"). */
  fieldError(field: string): string | undefined;
  /** The "errors" object itself, for a form that places nested messages under its fields. */
  readonly errors: unknown;
  /** How long the backend asks to wait before trying again ("Retry-After"), when it says. */
  readonly retryAfterSeconds?: number;
}

/** No usable reply: no connection, a status outside 2xx and 4xx, or a success that cannot be read. */
export interface ReplyFailure {
  readonly kind: 'failed';
  readonly error: unknown;
}

export type ReplyOutcome<T> = ReplySuccess<T> | ReplyRefusal | ReplyFailure;

/** The first message under the reply's "data" → "errors", whichever field it is for. */
function firstMessage(body: unknown): string | undefined {
  const data = isRecord(body) ? body.data : undefined;
  const errors = isRecord(data) ? data.errors : undefined;
  if (!isRecord(errors)) return undefined;
  for (const field of Object.keys(errors)) {
    const message = getError(body, ['data', 'errors', field]);
    if (message) return message;
  }
  return undefined;
}

function refusal(reply: MoluReply): ReplyRefusal {
  const { status, body, retryAfterSeconds } = reply;
  return {
    kind: 'refused',
    status,
    message: getError(body, ['data', 'errors', 'payment_method']) ?? firstMessage(body),
    fieldError: (field) => getError(body, ['data', 'errors', field]) ?? undefined,
    errors: isRecord(body) && isRecord(body.data) ? body.data.errors : undefined,
    ...(retryAfterSeconds === undefined ? {} : { retryAfterSeconds }),
  };
}

/**
 * Reads a backend call's reply as one of three outcomes: success with the parsed record,
 * refusal with the backend's messages, or failure. Anything else that goes wrong (a mistake in
 * the code, a missing backend address) is not a failed call and is thrown.
 */
export async function readReply<T = undefined>(
  reply: MoluReply | Promise<MoluReply>,
  parse: (data: unknown) => T = () => undefined as T,
): Promise<ReplyOutcome<T>> {
  let answered: MoluReply;
  try {
    answered = await reply;
  } catch (error) {
    if (isTransportFailure(error)) return { kind: 'failed', error };
    throw error;
  }
  if (!isSuccessStatus(answered.status)) return refusal(answered);
  try {
    return { kind: 'success', status: answered.status, value: parse(replyData(answered)) };
  } catch (error) {
    if (error instanceof FormatError) return { kind: 'failed', error };
    throw error;
  }
}

/** A reply that was not a success, as the failure of a load. */
export class ReplyError extends Error {
  constructor(readonly outcome: ReplyRefusal | ReplyFailure) {
    super(
      outcome.kind === 'refused'
        ? `The backend refused the request (${outcome.status})`
        : 'The request got no usable reply',
    );
    this.name = 'ReplyError';
  }
}

/** For loads (`useFuture`): the value of a call's success; a refusal or a failure rejects. */
export async function loadedValue<T>(outcome: Promise<ReplyOutcome<T>>): Promise<T> {
  const answered = await outcome;
  if (answered.kind === 'success') return answered.value;
  throw new ReplyError(answered);
}
