import type { UrlLauncher } from '@/platform/url-launcher/url-launcher';

const openableProtocols = new Set(['http:', 'https:']);

/** A browser opens web addresses, each in a new tab that cannot reach back into the app. */
export const browserUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    try {
      return openableProtocols.has(new URL(url).protocol) && typeof window !== 'undefined';
    } catch {
      return false;
    }
  },
  async openInApp(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
