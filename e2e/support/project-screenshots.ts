import path from 'node:path';

import type { Page } from '@playwright/test';

/**
 * Files the page's named screenshots (`e2e/artifacts/checkout-overview.png`) under the project
 * that took them (`e2e/artifacts/phone/checkout-overview.png`), so that the two sizes of one
 * journey keep a picture each.
 */
export function screenshotsPerProject(page: Page, project: string): void {
  const shoot = page.screenshot.bind(page);
  page.screenshot = (options) =>
    shoot(
      options?.path
        ? {
            ...options,
            path: path.join(path.dirname(options.path), project, path.basename(options.path)),
          }
        : options,
    );
}
