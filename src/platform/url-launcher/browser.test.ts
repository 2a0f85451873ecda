/*
 * Runs canOpen over sample addresses: http and https pass, while other schemes and text that is no
 * URL answer false.
 */
import { browserUrlLauncher } from '@/platform/url-launcher/browser';

describe('browserUrlLauncher.canOpen', () => {
  test.each([
    ['https://www.instagram.com/molu', true],
    ['http://127.0.0.1:4000/legal/terms', true],
    ['fb://profile/molu', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s: %p', async (url, openable) => {
    await expect(browserUrlLauncher.canOpen(url)).resolves.toBe(openable);
  });
});
