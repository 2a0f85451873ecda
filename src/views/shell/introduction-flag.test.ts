/*
 * Calls claimIntroduction directly against fake preferences, checking two things each time: the
 * answer, and what is left stored under the key. The two can differ, since a failed write still
 * answers yes.
 */
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';
import { claimIntroduction, seenIntroViewKey } from '@/views/shell/introduction-flag';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
  // Every test begins without the flag, whatever entries the fake platform starts with.
  platform.preferences.entries.delete(seenIntroViewKey);
});

describe('claimIntroduction', () => {
  test('a first start shows it and marks it seen; the next start does not', async () => {
    await expect(claimIntroduction()).resolves.toBe(true);
    expect(platform.preferences.entries.get(seenIntroViewKey)).toBe('true');
    await expect(claimIntroduction()).resolves.toBe(false);
  });

  // Only the exact string 'true' counts as seen; 'false' and 'yes' both show the introduction and
  // are then overwritten with 'true'.
  test.each([
    ['seen', 'true', false],
    ['marked false', 'false', true],
    ['holding something else', 'yes', true],
  ])('a preference %s (%p): shows it %p', async (_, saved, shows) => {
    platform.preferences.entries.set(seenIntroViewKey, saved);
    await expect(claimIntroduction()).resolves.toBe(shows);
    expect(platform.preferences.entries.get(seenIntroViewKey)).toBe('true');
  });

  test('not wanted any more once read: not shown, and still unseen', async () => {
    // The callback says no after the read, so the function returns before the write.
    await expect(claimIntroduction(() => false)).resolves.toBe(false);
    expect(platform.preferences.entries.has(seenIntroViewKey)).toBe(false);
  });

  test('an unreadable preference counts as a first start', async () => {
    platform.preferences.getItem = () => Promise.reject(new Error('storage gone'));
    await expect(claimIntroduction()).resolves.toBe(true);
    expect(platform.preferences.entries.get(seenIntroViewKey)).toBe('true');
  });

  test('a failed write still shows it, and the next start shows it again', async () => {
    // With writes failing nothing is stored, so the second call reads the same absence and answers
    // yes again.
    platform.preferences.failWrites = true;
    await expect(claimIntroduction()).resolves.toBe(true);
    await expect(claimIntroduction()).resolves.toBe(true);
  });
});
