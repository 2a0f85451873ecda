import type { Page } from '@playwright/test';

/**
 * Starts the app as a returning user, whose device saw the introduction on an earlier start.
 * A fresh browser at "/" is a first start: the introduction takes the home screen's place.
 */
export async function skipIntroduction(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('seen_intro_view', 'true'));
}
