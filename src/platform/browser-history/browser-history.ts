/** The browser's session history of the app's tab, for the navigator to keep in step with. */
export interface BrowserHistory {
  /** The state object of the current entry. */
  readonly state: unknown;
  /** The current entry's path and query. */
  readonly path: string;
  push(state: object, path: string): void;
  replace(state: object, path: string): void;
  /** Moves that many entries through the history; a pop event follows when it has moved. */
  go(delta: number): void;
  /** Calls `listener` after each move through the history (back, forward, `go`). */
  onPop(listener: () => void): () => void;
}

export const browserHistory: BrowserHistory | undefined = {
  get state() {
    return window.history.state as unknown;
  },
  get path() {
    return window.location.pathname + window.location.search;
  },
  push: (state, path) => window.history.pushState(state, '', path),
  replace: (state, path) => window.history.replaceState(state, '', path),
  go: (delta) => window.history.go(delta),
  onPop(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};
