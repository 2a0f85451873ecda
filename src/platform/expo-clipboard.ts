/*
 * Sets the clipboard text through `expo-clipboard`, turning a false answer into an error.
 */
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from '@/platform/clipboard';

export const expoClipboard: Clipboard = {
  async setText(text) {
    if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};
