import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { expect } from '@playwright/test';

import { adminKeyFile, devserverUrl } from '../../playwright.config';

const run = promisify(execFile);

/**
 * Sends a "rate_trip" push for the reservation with the local backend's push command, again until
 * an open app received it (the app's message stream may still be connecting).
 */
export async function sendRateTripPush(reservationId: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const { stdout } = await run(
          'npx',
          ['tsx', 'devserver/src/push-command.ts', 'rate-trip', reservationId],
          {
            env: {
              ...process.env,
              DEVSERVER_URL: devserverUrl,
              DEVSERVER_ADMIN_KEY_FILE: adminKeyFile,
            },
          },
        );
        return Number(/entregue a (\d+)/.exec(stdout)?.[1] ?? 0);
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0);
}
