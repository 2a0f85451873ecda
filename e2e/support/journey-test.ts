import { expect, test as base } from '@playwright/test';

import { screenshotsPerProject } from './project-screenshots';
import { ScreenAudit, blockingImpacts, describeBlocking, recordAudit } from './screen-audit';

export { expect };
export type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

/**
 * The journeys' `test`: every screen a journey reaches is checked with axe, and a critical or
 * serious finding fails the journey; named screenshots go to a folder per project.
 */
export const test = base.extend<{ screenAudit: ScreenAudit }>({
  page: async ({ page }, provide, testInfo) => {
    screenshotsPerProject(page, testInfo.project.name);
    await provide(page);
  },
  screenAudit: [
    async ({ page, baseURL }, use, testInfo) => {
      const audit = new ScreenAudit(page, baseURL ?? '');
      await audit.start();
      await use(audit);
      await audit.finish();
      await recordAudit(audit, testInfo);
      const blocking = audit.findings.filter((found) => blockingImpacts.has(found.impact));
      expect(blocking.length, describeBlocking(blocking)).toBe(0);
    },
    { auto: true },
  ],
});
