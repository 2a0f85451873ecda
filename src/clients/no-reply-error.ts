/**
 * A backend call that went without a reply for a reason outside HTTP: what it needed first (a
 * photo upload) failed, so the request was never sent. It is read as a call without a reply.
 */
export class NoReplyError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NoReplyError';
  }
}
