/**
 * Makes and keeps the objects that the screens of one sub-module share. Each bind pairs a class,
 * used as the key, with a function that creates its object; a scope calls that function on the
 * first `get` and hands out the same object until `release`. The binds outlive a release, so a
 * later `get` starts again with a new object.
 */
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

/** The objects of one sub-module: created on first use, released when the module leaves the stack. */
export class ModuleScope {
  private readonly instances = new Map<Key<unknown>, unknown>();

  constructor(
    readonly name: string,
    private readonly binds: readonly Bind<unknown>[],
  ) {}

  get<T>(key: Key<T>): T {
    // Asks `has`, not the value, so a bind that created `undefined` is not run again.
    if (this.instances.has(key)) return this.instances.get(key) as T;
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
    // Copied first because the map is emptied before anything is disposed: a `dispose` that calls
    // `get` receives a new object, not one already released.
    const released = [...this.instances.values()];
    this.instances.clear();
    for (const instance of released) if (isDisposable(instance)) instance.dispose();
  }
}
