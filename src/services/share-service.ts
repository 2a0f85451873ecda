import { platformAdapters } from '@/platform/platform-adapters';

/** Texts handed to other apps: through the clipboard or the system share sheet. */
export const ShareService = {
  /** Completes once the text is on the clipboard. */
  copyText(text: string): Promise<void> {
    return platformAdapters().clipboard.setText(text);
  },

  /** Opens the share sheet with the text; false where the platform has none. */
  shareText(text: string): Promise<boolean> {
    return platformAdapters().shareSheet.shareText(text);
  },
};
