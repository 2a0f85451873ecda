/** Texts kept for as long as the app's browser tab lives; phones keep nothing between runs. */
export interface TabSessionStore {
  read(key: string): string | undefined;
  write(key: string, text: string): void;
  remove(key: string): void;
  /** Runs `save` when the tab is hidden or left (a reload included). */
  onLeave(save: () => void): void;
}

/** The browser tab's session storage; unavailable storage (a privacy mode) keeps nothing. */
export const tabSessionStore: TabSessionStore = {
  read(key) {
    try {
      return window.sessionStorage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  write(key, text) {
    try {
      window.sessionStorage.setItem(key, text);
    } catch {
      // A full or disabled storage only loses what a reload would have kept.
    }
  },
  remove(key) {
    try {
      window.sessionStorage.removeItem(key);
    } catch {
      // Nothing was kept where nothing can be stored.
    }
  },
  onLeave(save) {
    window.addEventListener('pagehide', save);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') save();
    });
  },
};
