/**
 * Keeps a set of callbacks and calls them in the order they were added. Adding the same function
 * twice keeps one entry, and after disposal adding throws while removing and notifying do nothing.
 */
export type Listener = () => void;

/** A holder of listeners that screens subscribe to through `useSyncExternalStore`. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  addListener(listener: Listener): void {
    if (this.disposed) throw new Error(`${this.constructor.name} was used after being disposed`);
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    // Looping over a copy lets listeners add or remove others meanwhile; one removed during the
    // round is still called in it.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.disposed = true;
  }
}
