import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { rethrowInDevelopment } from '@/lib/fire-and-forget';

export interface BusyGuard {
  /** True from the start of a guarded action until its work has settled. */
  readonly busy: boolean;
  /** Runs `work` unless a guarded action is still running; a second tap meanwhile does nothing. */
  run(work: () => Promise<unknown>): void;
  /** A button's action: nothing while busy (which disables the button), else `run(work)`. */
  guard(work: () => Promise<unknown>): (() => void) | undefined;
}

/**
 * Keeps a button from sending twice: from the first tap until its work settles, later taps are
 * ignored, also those that arrive before the screen has redrawn the button as disabled.
 */
export function useBusyGuard(): BusyGuard {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    // The work handles its own outcomes; one that still rejects is a mistake in the code.
    Promise.resolve()
      .then(work)
      .then(done, (error: unknown) => {
        done();
        rethrowInDevelopment(error);
      });
  }, []);

  return useMemo(
    () => ({ busy, run, guard: (work) => (busy ? undefined : () => run(work)) }),
    [busy, run],
  );
}
