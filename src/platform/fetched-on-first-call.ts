type Unsubscribe = () => void;

/**
 * The shape an adapter fetched on first use must have: methods that answer with a promise, and
 * the `S` methods, which take a listener and give back the function that removes it.
 */
export type FetchableAdapter<T, S extends keyof T> = {
  [K in keyof T]: K extends S
    ? T[K] extends (...args: never[]) => Unsubscribe
      ? T[K]
      : never
    : T[K] extends (...args: never[]) => Promise<unknown>
      ? T[K]
      : never;
};

/**
 * A stand-in for an adapter whose code is fetched on its first use (the first screen does not
 * need it), or when `prefetch` runs its task if that comes sooner. Calls wait for the fetch; a
 * failed fetch fails the call and is tried again by the next one. A listener given to one of the
 * listed subscription methods is handed on once the code is there.
 */
export function fetchedOnFirstCall<T extends FetchableAdapter<T, S>, S extends keyof T = never>(
  load: () => Promise<T>,
  subscriptions: readonly S[] = [],
  prefetch?: (task: () => void) => void,
): T {
  let real: T | undefined;
  let loading: Promise<T> | undefined;
  const waiting = new Set<(adapter: T) => void>();
  const adapter = () => {
    loading ??= load().then(
      (loaded) => {
        real = loaded;
        for (const attach of [...waiting]) attach(loaded);
        waiting.clear();
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const invoke = (target: T, method: PropertyKey, args: unknown[]): unknown =>
    (target[method as keyof T] as (...given: unknown[]) => unknown).apply(target, args);
  const subscribe = (method: PropertyKey, args: unknown[]): Unsubscribe => {
    if (real) return invoke(real, method, args) as Unsubscribe;
    let remove: Unsubscribe | undefined;
    const attach = (loaded: T) => {
      remove = invoke(loaded, method, args) as Unsubscribe;
    };
    waiting.add(attach);
    // A failed fetch leaves the listener waiting for the next one.
    adapter().catch(() => undefined);
    return () => {
      waiting.delete(attach);
      remove?.();
    };
  };
  prefetch?.(() => {
    adapter().catch(() => undefined);
  });
  return new Proxy({} as T, {
    get: (_, method) =>
      (subscriptions as readonly PropertyKey[]).includes(method)
        ? (...args: unknown[]) => subscribe(method, args)
        : async (...args: unknown[]) => invoke(await adapter(), method, args),
  });
}
