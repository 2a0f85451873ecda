import { useEffect } from 'react';

import { failedStatus } from '@/clients/molu-http';
import { ReplyError, type ReplyOutcome } from '@/clients/read-reply';
import type { Future } from '@/components/screen/use-future';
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
 * Loads from the backend; without a connection, shows what was kept on the device instead
 * (`useSavedWhenShown` keeps it). A refusal, or nothing kept, fails the load as before.
 */
export async function loadWithSavedFallback<T>(
  load: () => Promise<ReplyOutcome<T>>,
  readSaved: () => Promise<{ value: T; savedAt: Date } | undefined>,
): Promise<Shown<T>> {
  const outcome = await load();
  if (outcome.kind === 'success') return { value: outcome.value };
  const saved = isWithoutReply(outcome) ? await readSaved().catch(() => undefined) : undefined;
  if (!saved) throw new ReplyError(outcome);
  return saved;
}

/**
 * Keeps each answer of the backend on the device once the screen has drawn it, so that saving
 * does not hold up the screen.
 */
export function useSavedWhenShown<T>(
  future: Future<Shown<T>>,
  save: (value: T) => Promise<void>,
): void {
  const answered = future.status === 'value' && !future.value.savedAt ? future.value : undefined;
  useEffect(() => {
    if (answered) fireAndForget('saving for offline use', () => save(answered.value));
    // Once per answer, with the screen's saving as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answered]);
}
