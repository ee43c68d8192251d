import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path';
import { FAKE_CAMERA_TABLE_CODE, FIXED_POSITION, writeQrVideo } from './fake-camera-video';

const appUrl = process.env.E2E_APP_URL;
if (!appUrl)
  throw new Error(
    'Run the journeys with `npm run test:e2e`: it builds the app and starts the fake platform.',
  );

// Outside Playwright's output folder, which it empties before the run.
const FAKE_CAMERA_VIDEO = fileURLToPath(
  new URL('../test-results/fake-camera/table-code.y4m', import.meta.url),
);
writeQrVideo(FAKE_CAMERA_VIDEO, FAKE_CAMERA_TABLE_CODE);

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
    // The camera films a table's QR code; camera and location are allowed, and the phone stands on the Rynek.
    permissions: ['camera', 'geolocation'],
    geolocation: FIXED_POSITION,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${FAKE_CAMERA_VIDEO}`,
      ],
    },
  },
});
