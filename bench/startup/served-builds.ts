// What the start-up tools share: the fake platform, the builds to start and a browser, all closed afterwards.
import { chromium, type Browser } from 'playwright';
import { chromiumPath } from '../../scripts/chromium-path';
import { startPlatform } from '../../dev/platform/server';
import { serveStatic } from '../bench-pages';

/** Another run on the machine may hold the usual port: BENCH_PLATFORM_PORT moves it. */
export const PLATFORM_PORT = Number(process.env.BENCH_PLATFORM_PORT || 8811);
export const CLIENT_KEY = '0123456789abcdef0123456789abcdef';

/** Serves each build beside the fake platform and runs `run` with their origins. */
export async function withServedDirs<T>(
  dirs: readonly string[],
  run: (origins: string[]) => Promise<T>,
): Promise<T> {
  const platform = await startPlatform({ port: PLATFORM_PORT, clientKey: CLIENT_KEY });
  const served = await Promise.all(dirs.map((dir) => serveStatic(dir)));
  try {
    return await run(served.map((build) => build.origin));
  } finally {
    for (const build of served) build.server.close();
    await platform.close();
  }
}

/** Serves each build beside the fake platform and runs `run` with their origins and a browser. */
export function withServedBuilds<T>(
  dirs: readonly string[],
  run: (origins: string[], browser: Browser) => Promise<T>,
): Promise<T> {
  return withServedDirs(dirs, async (origins) => {
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      return await run(origins, browser);
    } finally {
      await browser.close();
    }
  });
}

/** `withServedBuilds` for one build. */
export function withServedBuild<T>(
  dir: string,
  run: (origin: string, browser: Browser) => Promise<T>,
): Promise<T> {
  return withServedBuilds([dir], ([origin], browser) => run(origin!, browser));
}

/** The middle of the values, the upper one of an even count. */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
