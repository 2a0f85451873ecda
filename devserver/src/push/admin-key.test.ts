/*
 * Checks how the admin key is written, read back and compared. Each test works in a temporary
 * directory of its own, removed afterwards, so no key file carries over from one test to the next.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { adminKeyMatches, readAdminKey, writeAdminKey } from './admin-key';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'molu-admin-key-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the push admin key', () => {
  test.each([
    ['no earlier file', undefined],
    ['a file an earlier run left open to everyone', 0o644],
  ])('over %s, is left readable by its owner only', (_case, earlierMode) => {
    const file = join(dir, 'admin-key');
    // Creating the file first with 0o644 shows that the write also tightens a file that already
    // exists.
    if (earlierMode !== undefined) writeFileSync(file, 'old-key\n', { mode: earlierMode });
    const key = writeAdminKey(file);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(readAdminKey(file)).toBe(key);
    expect(key).not.toBe('old-key');
  });

  test('matches only the exact key', () => {
    const key = writeAdminKey(join(dir, 'admin-key'));
    expect(adminKeyMatches(key, key)).toBe(true);
    expect(adminKeyMatches(key, `${key} `)).toBe(false);
    expect(adminKeyMatches(key, '')).toBe(false);
    // An array is refused for its type, even when its one element is the right key.
    expect(adminKeyMatches(key, [key])).toBe(false);
  });
});
