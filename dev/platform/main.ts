import { settingsFromEnv } from './platform-settings';
import { DEFAULT_PLATFORM_PORT, DEMO_CLIENT_KEY, startPlatform } from './server';
import { DEMO_CUSTOMER } from './platform-state';

// The fake platform on its own: `npm run platform`. Settings come from the environment (see README.md).

function port(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PLATFORM_PORT;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65_535)
    throw new Error(`PLATFORM_PORT must be a port number, not "${text}"`);
  return value;
}

try {
  const platform = await startPlatform({
    port: port(process.env.PLATFORM_PORT),
    clientKey: process.env.PLATFORM_CLIENT_KEY || DEMO_CLIENT_KEY,
    settings: settingsFromEnv(process.env),
    allowedOrigins: process.env.PLATFORM_ALLOWED_ORIGINS?.split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    log: process.env.PLATFORM_QUIET ? undefined : (line) => console.log(`[platform] ${line}`),
  });
  console.log(
    `Fake platform API on ${platform.apiBaseUrl} (settings: ${JSON.stringify(platform.control.settings)})`,
  );
  console.log(`Demo customer: ${DEMO_CUSTOMER.email}`);
  const stop = () => void platform.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`The fake platform cannot start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
