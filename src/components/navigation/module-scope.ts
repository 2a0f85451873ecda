type Key<T> = abstract new (...args: never[]) => T;

export interface Bind<T> {
  key: Key<T>;
  create: () => T;
}

export function bind<T>(key: Key<T>, create: () => T): Bind<T> {
  return { key, create };
}

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Disposable).dispose === 'function'
  );
}

/** A module's binds, or a loader of them for a module whose objects come with its screens' code. */
export type BindSource = readonly Bind<unknown>[] | (() => Promise<readonly Bind<unknown>[]>);

/** The objects of one sub-module: created on first use, released when the module leaves the stack. */
export class ModuleScope {
  private readonly instances = new Map<Key<unknown>, unknown>();
  private binds: readonly Bind<unknown>[] | undefined;
  private loading: Promise<void> | undefined;

  constructor(
    readonly name: string,
    private readonly source: BindSource,
  ) {
    if (typeof source !== 'function') this.binds = source;
  }

  /** Whether the binds are at hand; otherwise `load` fetches them before a screen may ask. */
  get isLoaded(): boolean {
    return this.binds !== undefined;
  }

  /** Fetches the binds once; a failed fetch is tried again on the next call. */
  load(): Promise<void> {
    const { source } = this;
    if (this.binds || typeof source !== 'function') return Promise.resolve();
    this.loading ??= source().then(
      (binds) => {
        this.binds = binds;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  get<T>(key: Key<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    if (!this.binds) throw new Error(`${this.name} is not loaded yet`);
    const found = this.binds.find((candidate) => candidate.key === key);
    if (!found) throw new Error(`${this.name} provides no ${key.name}`);
    const instance = found.create();
    this.instances.set(key, instance);
    return instance as T;
  }

  get isActive(): boolean {
    return this.instances.size > 0;
  }

  release(): void {
    const released = [...this.instances.values()];
    this.instances.clear();
    for (const instance of released) if (isDisposable(instance)) instance.dispose();
  }
}
