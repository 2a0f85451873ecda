import { expect, type Page } from '@playwright/test';

/** The app's scripts this page loaded that the service worker has not kept yet. */
function scriptsNotKept(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('molu-app-shell-v1');
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => url.startsWith(`${window.location.origin}/_expo/static/`));
    const missing: string[] = [];
    for (const url of scripts) if (!(await cache.match(url))) missing.push(url);
    return missing;
  });
}

/**
 * Waits until the service worker is active and keeps every script the page has loaded, so that
 * a reload without a connection finds them (it stores them a few at a time, after they load).
 */
export async function expectShellKeptOffline(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => scriptsNotKept(page)).toEqual([]);
}
