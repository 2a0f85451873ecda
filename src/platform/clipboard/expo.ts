import type { Clipboard } from '@/platform/clipboard/clipboard';

export const expoClipboard: Clipboard = {
  async setText(text) {
    // Only the referral screen copies; the library is fetched when it first does.
    const { setStringAsync } = await import('expo-clipboard');
    if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};
