/*
 * Checks what shareText answers for each way a browser can behave, by replacing the share
 * functions on the global navigator. False means no sheet could be shown, true that one was, and
 * other failures reject.
 */
import { browserShareSheet } from '@/platform/share-sheet/browser';

type Share = (data: { text: string }) => Promise<void>;

function withShare(share: Share | undefined, canShare?: (data: { text: string }) => boolean) {
  Object.assign(navigator, { share, canShare });
}

// The navigator is shared by the tests, so both functions are cleared after each one.
afterEach(() => withShare(undefined));

/**
 * Browsers report a closed sheet as a rejection named AbortError; the name, not the message, marks
 * it.
 */
const dismissal = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('browserShareSheet', () => {
  test('a browser without a share sheet answers false and shows nothing', async () => {
    withShare(undefined);
    await expect(browserShareSheet.shareText('convite')).resolves.toBe(false);
  });

  test('a browser that cannot share a text answers false without asking', async () => {
    const share = jest.fn<Promise<void>, [{ text: string }]>();
    withShare(share, () => false);
    await expect(browserShareSheet.shareText('convite')).resolves.toBe(false);
    expect(share).not.toHaveBeenCalled();
  });

  test.each([
    ['shared', () => Promise.resolve()],
    ['closed without choosing an app', () => Promise.reject(dismissal())],
  ])('the sheet %s: true', async (_, share) => {
    withShare(share);
    await expect(browserShareSheet.shareText('convite')).resolves.toBe(true);
  });

  test('any other failure is raised', async () => {
    // Only the message is set here; the name stays "Error", so this is no dismissal.
    withShare(() => Promise.reject(new Error('NotAllowedError')));
    await expect(browserShareSheet.shareText('convite')).rejects.toThrow('NotAllowedError');
  });
});
