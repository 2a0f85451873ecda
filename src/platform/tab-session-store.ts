/** Texts kept for as long as the app's browser tab lives; phones keep nothing between runs. */
export interface TabSessionStore {
  read(key: string): string | undefined;
  write(key: string, text: string): void;
  /** Runs `save` when the tab is hidden or left (a reload included). */
  onLeave(save: () => void): void;
}

export const tabSessionStore: TabSessionStore = {
  read: () => undefined,
  write: () => undefined,
  onLeave: () => undefined,
};
