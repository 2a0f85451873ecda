/*
 * Hands a text to React Native's share dialog and answers true once that call resolves.
 */
import { Share } from 'react-native';

import type { ShareSheet } from '@/platform/share-sheet/share-sheet';

/** Android's and iOS's share sheet. */
export const systemShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
    return true;
  },
};
