import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// Two checkouts can run their journeys side by side on other ports.
const devserverPort = Number(process.env.E2E_DEVSERVER_PORT ?? 4100);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4180);
export const devserverUrl = `http://127.0.0.1:${devserverPort}`;
export const adminKeyFile = 'test-results/e2e-admin-key';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts',
  timeout: 60_000,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    screenshot: 'on',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 } } },
    {
      name: 'desktop',
      use: { viewport: { width: 1280, height: 800 } },
      // Rates the one seeded finished trip, and cancels a seeded requested shipment, which the
      // phone pass has done already on the same backend; the survey's screens are reached at
      // this size by the push banner's journey, the shipments list by the parcel purchase's.
      testIgnore: ['rating.spec.ts', 'parcels-shipments.spec.ts'],
    },
  ],
  webServer: [
    {
      command: 'npx tsx devserver/src/main.ts',
      url: `http://127.0.0.1:${devserverPort}/health`,
      env: {
        PORT: String(devserverPort),
        DEVSERVER_DB: ':memory:',
        DEVSERVER_STORAGE_DIR: 'test-results/e2e-storage',
        DEVSERVER_ADMIN_KEY_FILE: adminKeyFile,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-web.mjs',
      url: `http://127.0.0.1:${webPort}`,
      env: {
        PORT: String(webPort),
        MOLU_BASE_URL: `http://127.0.0.1:${devserverPort}`,
        LOCAL_SERVICES_URL: `http://127.0.0.1:${devserverPort}`,
        GOOGLE_MAPS_API_BASE_URL: `http://127.0.0.1:${devserverPort}/maps/api`,
        CLOUD: 'local',
      },
      reuseExistingServer: false,
      timeout: 300_000,
    },
  ],
});
