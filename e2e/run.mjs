// `npm run test:e2e`: builds the app against a fresh fake platform, serves the build and runs the journeys.
// Extra arguments go to Playwright (e.g. `npm run test:e2e -- smoke`).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { spawnPlatform } from '../dev/platform/platform-process.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = 'dist-e2e';
const CONFIG = fileURLToPath(new URL('./playwright.config.ts', import.meta.url));

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function runPlaywright(env) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        fileURLToPath(import.meta.resolve('@playwright/test/cli')),
        'test',
        '-c',
        CONFIG,
        ...process.argv.slice(2),
      ],
      {
        cwd: ROOT,
        env: { ...process.env, ...env },
        stdio: 'inherit',
      },
    );
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const platform = await spawnPlatform({ PLATFORM_PORT: '0', PLATFORM_QUIET: '1' });
let server;
let code = 1;
try {
  process.env.VITE_API_BASE_URL = platform.apiBaseUrl;
  process.env.VITE_FAKE_PLATFORM_URL = platform.url;
  if (process.env.PLATFORM_CLIENT_KEY) process.env.VITE_CLIENT_KEY = process.env.PLATFORM_CLIENT_KEY;
  // A mode of its own: the release build's check for the venue's settings does not apply.
  await build({ root: ROOT, mode: 'e2e', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { port: await freePort(), strictPort: true },
  });
  const appUrl = server.resolvedUrls.local[0];
  console.log(`e2e: app ${appUrl}, fake platform ${platform.apiBaseUrl}`);
  code = await runPlaywright({ E2E_APP_URL: appUrl, E2E_PLATFORM_URL: platform.url });
} finally {
  await Promise.allSettled([server?.close(), platform.stop()]);
}
process.exit(code);
