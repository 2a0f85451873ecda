import type { Page } from '@playwright/test';

export interface SavedContact {
  name: string;
  phone: string;
}

/**
 * Starts the browser with contacts the user chose before: the device's anonymous identity and
 * its contact history are in the browser's storage before the first page loads.
 */
export async function startWithContactHistory(page: Page, contacts: SavedContact[]): Promise<void> {
  await page.addInitScript((saved) => {
    if (window.localStorage.getItem('local_anonymous_uid')) return;
    const uid = 'journey-device';
    const now = Math.floor(Date.now() / 1000);
    const documents = Object.fromEntries(
      saved.map((contact, index) => [
        `contact${index}`,
        { ...contact, user_uid: uid, last_used_at: { __timestamp__: [now - index * 60, 0] } },
      ]),
    );
    window.localStorage.setItem('local_anonymous_uid', uid);
    window.localStorage.setItem('documents/contact_history', JSON.stringify(documents));
  }, contacts);
}
