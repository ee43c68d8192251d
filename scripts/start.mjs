// `npm start`: the fake platform API and the app's Vite dev server pointed at it.
import { createServer } from 'vite';
import { spawnPlatform } from '../dev/platform/platform-process.mjs';

const platform = await spawnPlatform({}, { echo: true });
// Vite reads VITE_-prefixed variables from process.env while it resolves its config, so these must
// be set before createServer runs.
process.env.VITE_API_BASE_URL = platform.apiBaseUrl;
process.env.VITE_FAKE_PLATFORM_URL = platform.url;
if (process.env.PLATFORM_CLIENT_KEY) process.env.VITE_CLIENT_KEY = process.env.PLATFORM_CLIENT_KEY;

let vite;
try {
  vite = await createServer({ clearScreen: false });
  await vite.listen();
} catch (error) {
  // The platform is already running by now, so a failed server start has to stop it before the
  // error goes on.
  await platform.stop();
  throw error;
}

const address = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\nQuillomar is running. Open ${address} (a phone-sized window, e.g. 390 x 844, shows it best).`);
console.log(`The app talks to the fake platform API at ${platform.apiBaseUrl}. Stop with Ctrl+C.\n`);

async function stop() {
  // allSettled lets the exit follow even when one of the two fails to close.
  await Promise.allSettled([vite.close(), platform.stop()]);
  process.exit(0);
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
