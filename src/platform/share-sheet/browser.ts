import type { ShareSheet } from '@/platform/share-sheet/share-sheet';

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The browser's share sheet, where it has one (most phones' browsers; few desktop ones). */
export const browserShareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    if (navigator.canShare && !navigator.canShare({ text })) return false;
    try {
      await navigator.share({ text });
    } catch (error) {
      // Closing the sheet without choosing an app is no failure.
      if (!isDismissal(error)) throw error;
    }
    return true;
  },
};
