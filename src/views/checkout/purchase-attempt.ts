import type { ReplyOutcome } from '@/clients/read-reply';
import { platformAdapters } from '@/platform/platform-adapters';

/**
 * The attempts at one checkout's purchase. An attempt that gets no reply (no connection, a
 * server fault, a failed upload) is not over: the backend may have carried it out, so the next
 * request repeats it under the same idempotency key, with what the attempt kept (`State`, such
 * as photos already uploaded). A reply, accepted or refused, ends the attempt.
 */
export class PurchaseAttempt<State = undefined> {
  private open: { key: string; state: State } | undefined;

  constructor(private readonly newState: () => State) {}

  /** Sends `request` under the open attempt, or a new one. */
  async send<T>(
    request: (key: string, state: State) => Promise<ReplyOutcome<T>>,
  ): Promise<ReplyOutcome<T>> {
    const attempt = (this.open ??= {
      key: platformAdapters().ids.randomUuid(),
      state: this.newState(),
    });
    const outcome = await request(attempt.key, attempt.state);
    if (outcome.kind !== 'failed') this.open = undefined;
    return outcome;
  }
}
