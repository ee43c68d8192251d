import { defineConfig } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path';

const appUrl = process.env.E2E_APP_URL;
if (!appUrl)
  throw new Error(
    'Run the journeys with `npm run test:e2e`: it builds the app and starts the fake platform.',
  );

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  // Its own folder: Playwright empties it, and the screen tests keep their screenshots beside it.
  outputDir: '../test-results/e2e',
  // One fake platform serves every journey, and journeys change its settings: run them one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
});
