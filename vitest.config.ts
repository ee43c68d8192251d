import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath } from './scripts/chromium-path.ts';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          // Tests that restart the app re-import its modules, which is slow while every core is busy.
          testTimeout: 20_000,
          include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
          setupFiles: ['src/testing/feature-endpoints-loaded.ts'],
        },
      },
      {
        plugins: [react()],
        // Pre-bundle every dependency the app reaches (lazy pages included) before the first test runs; otherwise Vite
        // re-optimises mid-run and reloads the page under a running test.
        // A cached pre-bundle from an earlier run would miss imports added since, so it is made afresh each run.
        optimizeDeps: { entries: ['src/**/*.{ts,tsx}', '!src/**/*.test.ts'], force: true },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // Screens that load data reach one fake platform, started for the run (`showScreen` `platform`).
          globalSetup: ['dev/platform/vitest-platform.ts'],
          setupFiles: ['src/testing/feature-endpoints-loaded.ts'],
          // Lazily loaded parts (barcodes, pickers, camera) can take seconds to arrive on a busy machine.
          testTimeout: 30_000,
          expect: { poll: { timeout: 5_000 } },
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
