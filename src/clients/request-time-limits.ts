/**
 * How long each kind of request may wait for its answer before it counts as unanswered. No
 * screen waits longer than 30 s for one request.
 */
export const requestTimeLimits = {
  /** Loads, quotes, sign-in, small writes, GraphQL and the maps web services. */
  read: 15_000,
  /** A purchase: the backend charges the card before it answers. */
  purchase: 30_000,
  /** One compressed photo's upload, on a phone's connection. */
  upload: 30_000,
} as const;

export type RequestKind = keyof typeof requestTimeLimits;

/** A request given up on: no answer came within its time limit. */
export class TimedOutError extends Error {
  readonly code = 'ETIMEDOUT';

  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'TimedOutError';
  }
}

/**
 * Runs `send` and gives up once the kind's time limit passes: the signal aborts the request and
 * the result rejects with a `TimedOutError`. An abort from `outer` (a caller that stopped
 * waiting) is passed on to the request.
 */
export function withTimeLimit<T>(
  kind: RequestKind,
  send: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal | null,
): Promise<T> {
  const limitMs = requestTimeLimits[kind];
  const controller = new AbortController();
  const passAbortOn = () => controller.abort(outer?.reason);
  if (outer?.aborted) passAbortOn();
  else outer?.addEventListener('abort', passAbortOn);
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new TimedOutError(limitMs);
      controller.abort(error);
      reject(error);
    }, limitMs);
    const settle = () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', passAbortOn);
    };
    let sent: Promise<T>;
    try {
      sent = send(controller.signal);
    } catch (error) {
      settle();
      reject(error);
      return;
    }
    sent.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}
