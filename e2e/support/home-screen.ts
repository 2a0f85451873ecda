import type { Page } from '@playwright/test';

/** What marks the home screen on the page, for locators and for scripts run in the page: its tabs. */
export const homeScreenSelector = '[role="tablist"]';

export function homeScreen(page: Page) {
  return page.locator(homeScreenSelector);
}
