import path from 'node:path';

import type { Page } from '@playwright/test';

const namedScreenshots = 'e2e/artifacts';

/**
 * Files the page's named screenshots (`e2e/artifacts/checkout-overview.png`) under the project
 * that took them (`e2e/artifacts/phone/checkout-overview.png`), so that the two sizes of one
 * journey keep a picture each.
 */
export function screenshotsPerProject(page: Page, project: string): void {
  const shoot = page.screenshot.bind(page);
  page.screenshot = (options) =>
    shoot(
      options?.path && path.dirname(options.path) === namedScreenshots
        ? { ...options, path: path.join(namedScreenshots, project, path.basename(options.path)) }
        : options,
    );
}
