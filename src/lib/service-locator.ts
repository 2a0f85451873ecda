type Key<T> = abstract new (...args: never[]) => T;

const singletons = new Map<Key<unknown>, unknown>();

/** The app-wide registry of singletons, looked up by their class. */
export const ServiceLocator = {
  registerSingleton<T>(key: Key<T>, instance: T): void {
    if (singletons.has(key)) throw new Error(`${key.name} is already registered`);
    singletons.set(key, instance);
  },

  get<T>(key: Key<T>): T {
    if (!singletons.has(key)) throw new Error(`${key.name} was asked for before it was registered`);
    return singletons.get(key) as T;
  },

  /** Forgets every registration; tests start each case from an empty registry. */
  reset(): void {
    singletons.clear();
  },
};
