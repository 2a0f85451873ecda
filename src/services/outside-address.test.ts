/*
 * Checks that a launch goes ahead only for an address with visible text that the platform says it
 * can open. Every test starts on a new fake platform, whose `opened` list shows what got through.
 */
import { tryLaunch } from '@/services/outside-address';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

describe('tryLaunch', () => {
  test('opens an address the platform can open', async () => {
    await tryLaunch('https://www.instagram.com/molu');
    expect(platform.urlLauncher.opened).toEqual(['https://www.instagram.com/molu']);
  });

  test('does nothing for an address the platform cannot open', async () => {
    platform.urlLauncher.openable = (url) => !url.startsWith('fb:');
    await expect(tryLaunch('fb://profile/molu')).resolves.toBeUndefined();
    expect(platform.urlLauncher.opened).toEqual([]);
  });

  test('a failing question counts as "cannot open"', async () => {
    // `tryLaunch` catches the rejection itself, so its promise still resolves.
    platform.urlLauncher.canOpen = () => Promise.reject(new Error('no handler'));
    await expect(tryLaunch('https://twitter.com/molu')).resolves.toBeUndefined();
    expect(platform.urlLauncher.opened).toEqual([]);
  });

  // `'  '` trims to an empty string, so the launcher isn't even asked.
  test.each([undefined, '', '  '])('a blank address (%p) opens nothing', async (url) => {
    await tryLaunch(url);
    expect(platform.urlLauncher.opened).toEqual([]);
  });
});
