import { failedStatus } from '@/clients/molu-http';
import { ReplyError, type ReplyOutcome } from '@/clients/read-reply';
import { fireAndForget } from '@/lib/fire-and-forget';

/** A load's value, and when it comes from the device because the backend could not be reached. */
export interface Shown<T> {
  value: T;
  savedAt?: Date;
}

/** No connection (or a time-out): the call got no reply at all. */
function isWithoutReply(outcome: ReplyOutcome<unknown>): boolean {
  return outcome.kind === 'failed' && failedStatus(outcome.error) === undefined;
}

/**
 * Loads from the backend and keeps the answer on the device; without a connection, shows what
 * was kept instead. A refusal, or nothing kept, fails the load as before.
 */
export async function loadWithSavedFallback<T>(
  load: () => Promise<ReplyOutcome<T>>,
  save: (value: T) => Promise<void>,
  readSaved: () => Promise<{ value: T; savedAt: Date } | undefined>,
): Promise<Shown<T>> {
  const outcome = await load();
  if (outcome.kind === 'success') {
    fireAndForget('saving for offline use', () => save(outcome.value));
    return { value: outcome.value };
  }
  const saved = isWithoutReply(outcome) ? await readSaved().catch(() => undefined) : undefined;
  if (!saved) throw new ReplyError(outcome);
  return saved;
}
