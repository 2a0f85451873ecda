import { useCallback, useEffect, useMemo, useState, type DependencyList } from 'react';

/** A load as a screen shows it: still pending, answered with a value, or failed. */
export type Future<T> =
  | { readonly status: 'pending'; readonly value?: undefined; readonly error?: undefined }
  | { readonly status: 'value'; readonly value: T; readonly error?: undefined }
  | { readonly status: 'error'; readonly value?: undefined; readonly error: unknown };

export type FutureState<T> = Future<T> & {
  /** Runs the load again (the "Tentar novamente" button); pending until it answers. */
  retry(): void;
};

const pending = { status: 'pending' } as const;

/**
 * Runs `load` when the screen mounts and again whenever `deps` change or `retry` is called.
 * Only the latest run's answer is shown: an older one that arrives late is dropped, and nothing
 * is applied once the screen has gone.
 */
export function useFuture<T>(load: () => Promise<T>, deps: DependencyList): FutureState<T> {
  const [attempt, setAttempt] = useState(0);
  // One object per run: an answer counts only while its run is the current one.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo -- the caller's own list
  const run = useMemo(() => ({}), [...deps, attempt]);
  const [answer, setAnswer] = useState<{ run: object; future: Future<T> }>();

  useEffect(() => {
    let current = true;
    const settle = (future: Future<T>) => {
      if (current) setAnswer({ run, future });
    };
    try {
      load().then(
        (value) => settle({ status: 'value', value }),
        (error: unknown) => settle({ status: 'error', error }),
      );
    } catch (error) {
      settle({ status: 'error', error });
    }
    return () => {
      current = false;
    };
    // The run stands for the caller's dependencies; `load` is read as it was for this run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const future = answer?.run === run ? answer.future : pending;
  return { ...future, retry };
}
