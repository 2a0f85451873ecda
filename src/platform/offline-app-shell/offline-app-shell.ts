/** The service worker that keeps the app's own files, at the site's root. */
const workerUrl = '/sw.js';

function ownUrls(entries: readonly PerformanceEntry[]): string[] {
  return entries
    .map((entry) => entry.name)
    .filter((url) => url.startsWith(`${window.location.origin}/`));
}

/**
 * The browser build keeps its shell on the device, so that a reload without a connection still
 * opens the app. Every file the page loads is named to the worker, also those loaded before it
 * took control. Development builds (served by Metro) are left alone.
 */
export function keepAppShellOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(workerUrl)
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => {
      const keep = (urls: string[]) => {
        if (urls.length > 0) registration.active?.postMessage({ type: 'keep-files', urls });
      };
      keep([`${window.location.origin}/`]);
      new PerformanceObserver((list) => keep(ownUrls(list.getEntries()))).observe({
        type: 'resource',
        buffered: true,
      });
    })
    .catch(() => {
      // Without the worker the app works as before, only not offline.
    });
}
