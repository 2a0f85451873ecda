import { platformAdapters } from '@/platform/platform-adapters';

/**
 * Opens an outside address in a web view over the app, when the platform can open it;
 * otherwise (or for a blank address) it does nothing and shows nothing.
 */
export async function tryLaunch(url: string | undefined): Promise<void> {
  if (!url?.trim()) return;
  const { urlLauncher } = platformAdapters();
  let openable: boolean;
  try {
    openable = await urlLauncher.canOpen(url);
  } catch {
    openable = false;
  }
  if (openable) await urlLauncher.openInApp(url);
}
