import type { TabSessionStore } from '@/platform/tab-session-store/tab-session-store';

/** Phones keep no search between runs of the app. */
export const tabSessionStore: TabSessionStore = {
  read: () => undefined,
  write: () => undefined,
  remove: () => undefined,
  onLeave: () => undefined,
};
