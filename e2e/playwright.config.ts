import { defineConfig } from '@playwright/test';

// Started by e2e/run.mjs, which exports the app, starts the service and sets these.
const appUrl = process.env.E2E_APP_URL;
const chromium = process.env.CHROMIUM_PATH;
if (!appUrl || !chromium) {
  throw new Error('Run the browser journeys with `npm run test:e2e`.');
}

export default defineConfig({
  testDir: './journeys',
  outputDir: process.env.E2E_OUTPUT ? `${process.env.E2E_OUTPUT}/results` : './output/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // The journeys share one service and its demo account: one at a time keeps them independent.
  workers: 1,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    baseURL: appUrl,
    browserName: 'chromium',
    viewport: { width: 420, height: 860 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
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
});
