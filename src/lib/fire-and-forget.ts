/** A mistake in the code rather than a failure of the outside world. */
function isProgramError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** In development, throws `error` on a fresh task, where nothing can swallow it. */
export function rethrowInDevelopment(error: unknown): void {
  if (!__DEV__) return;
  setTimeout(() => {
    throw error;
  }, 0);
}

function reportFailure(label: string, error: unknown, rethrow: (error: unknown) => void): void {
  if (!__DEV__) return;
  if (isProgramError(error)) {
    rethrow(error);
    return;
  }
  // The message only: an error object can carry request headers, the session token among them.
  console.warn(`${label} failed: ${messageOf(error)}`);
}

/**
 * Starts `work` without waiting for it (analytics, device-token registration, store writes).
 * Its failure, at once or later, is silent in release builds; in development it is a warning
 * naming `label`, and a program error (TypeError, ReferenceError) is thrown again: at once when
 * `work` throws, on a fresh task when its promise rejects.
 */
export function fireAndForget(label: string, work: () => unknown): void {
  let running: unknown;
  try {
    running = work();
  } catch (error) {
    reportFailure(label, error, (programError) => {
      throw programError;
    });
    return;
  }
  if (running instanceof Promise) {
    running.catch((error: unknown) => reportFailure(label, error, rethrowInDevelopment));
  }
}
