/** An adapter whose every method answers with a promise, so its calls can wait for its code. */
export type PromiseMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/**
 * A stand-in for an adapter whose code is fetched on its first call (later screens use it, the
 * first one does not). Calls wait for the fetch; a failed fetch fails the call and is tried again
 * by the next one.
 */
export function fetchedOnFirstCall<T extends PromiseMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const adapter = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get:
      (_, method) =>
      async (...args: unknown[]): Promise<unknown> => {
        const real = await adapter();
        const call = real[method as keyof T] as (...given: unknown[]) => Promise<unknown>;
        return call.apply(real, args);
      },
  });
}
