import type { KeyValueStore } from '@/platform/key-value-store/key-value-store';

/** Runs `use` on the browser's local storage; a refusal (a full or blocked storage) rejects. */
function withLocalStorage<T>(use: (storage: Storage) => T): Promise<T> {
  return new Promise((resolve) => resolve(use(window.localStorage)));
}

/** The browser's local storage, as the device's preferences. */
export const browserPreferences: KeyValueStore = {
  getItem: (key) => withLocalStorage((storage) => storage.getItem(key)),
  setItem: (key, value) => withLocalStorage((storage) => storage.setItem(key, value)),
  removeItem: (key) => withLocalStorage((storage) => storage.removeItem(key)),
};
