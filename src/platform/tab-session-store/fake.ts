import type { TabSessionStore } from '@/platform/tab-session-store/tab-session-store';

/** A browser tab's session storage in memory; `leave()` is the tab being left. */
export class MemoryTabStore implements TabSessionStore {
  readonly texts = new Map<string, string>();
  private readonly leaveHandlers: (() => void)[] = [];
  read(key: string) {
    return this.texts.get(key);
  }
  write(key: string, text: string) {
    this.texts.set(key, text);
  }
  remove(key: string) {
    this.texts.delete(key);
  }
  onLeave(save: () => void) {
    this.leaveHandlers.push(save);
  }
  leave() {
    for (const save of this.leaveHandlers) save();
  }
}
