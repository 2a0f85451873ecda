/*
 * Keeps string entries in a map that tests can fill, inspect and make fail on demand; reads are
 * not affected by the failure switch.
 */
import type { KeyValueStore } from '@/platform/key-value-store/key-value-store';

/** A key–value store in memory; `failWrites` makes every write and removal fail. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty string is returned as it is.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Thrown before the map is touched, so a failed write leaves the old value.
    if (this.failWrites) throw new Error(`The write of ${key} failed`);
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`The removal of ${key} failed`);
    this.entries.delete(key);
  }
}
