import type { Page } from '@playwright/test';

/**
 * What marks the home screen on the page, for locators and for scripts run in the page. Until
 * the home screen is built its route draws the pending view; its tab bar marks it then.
 */
export const homeScreenSelector = '[data-testid="pending-view"]';

export function homeScreen(page: Page) {
  return page.locator(homeScreenSelector);
}
