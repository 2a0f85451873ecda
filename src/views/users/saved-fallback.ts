import { failedStatus, isTransportFailure } from '@/clients/molu-http';
import { fireAndForget } from '@/lib/fire-and-forget';

/** A load's value, and when it comes from the device because the backend could not be reached. */
export interface Shown<T> {
  value: T;
  savedAt?: Date;
}

/** No connection (or a time-out): the call got no reply at all. */
export function isWithoutReply(error: unknown): boolean {
  return isTransportFailure(error) && failedStatus(error) === undefined;
}

/**
 * Loads from the backend and keeps the answer on the device; without a connection, shows what
 * was kept instead. A refusal, or nothing kept, fails the load as before.
 */
export async function loadWithSavedFallback<T>(
  load: () => Promise<T>,
  save: (value: T) => Promise<void>,
  readSaved: () => Promise<{ value: T; savedAt: Date } | undefined>,
): Promise<Shown<T>> {
  let value: T;
  try {
    value = await load();
  } catch (error) {
    if (!isWithoutReply(error)) throw error;
    const saved = await readSaved().catch(() => undefined);
    if (!saved) throw error;
    return saved;
  }
  fireAndForget('saving for offline use', () => save(value));
  return { value };
}
