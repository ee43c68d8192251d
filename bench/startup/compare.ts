// Two builds of the app side by side: `npx tsx bench/startup/compare.ts <dirA> <dirB> [runs]` starts each in
// turn (A, B, A, B, ...) under the benchmark's throttle against one fake platform, so the machine's load
// falls on both alike, and prints each side's home first page and heap. Build a side with
// `VITE_API_BASE_URL=http://127.0.0.1:<port>/id/ VITE_CLIENT_KEY=0123456789abcdef0123456789abcdef
//  npx vite build --mode bench --outDir <dir>` (port as BENCH_PLATFORM_PORT, 8811 unless set).
import { resolve } from 'node:path';
import { chromium } from 'playwright';
import { chromiumPath } from '../../scripts/chromium-path';
import { startPlatform } from '../../dev/platform/server';
import { HOME_FIRST_PAGE_MARK, SPLASH_FIRST_FRAME_MARK } from '../../src/ui/first-frame-mark';
import { serveStatic, throttledPage } from '../bench-pages';

const [dirA, dirB] = process.argv.slice(2, 4).map((dir) => resolve(dir!));
const RUNS = Number(process.argv[4] ?? 10);
const PORT = Number(process.env.BENCH_PLATFORM_PORT || 8811);
const platform = await startPlatform({ port: PORT, clientKey: '0123456789abcdef0123456789abcdef' });
const sides = await Promise.all([dirA!, dirB!].map((dir) => serveStatic(dir)));
const browser = await chromium.launch({ executablePath: chromiumPath() });
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
try {
  const figures = sides.map(() => ({ frame: [] as number[], home: [] as number[], heap: [] as number[] }));
  for (let run = 0; run < RUNS; run++) {
    for (const [index, side] of sides.entries()) {
      const { context, page, cdp } = await throttledPage(browser);
      await page.goto(side.origin);
      await page.waitForFunction(
        (name) => performance.getEntriesByName(name, 'mark').length > 0,
        HOME_FIRST_PAGE_MARK,
        {
          timeout: 60_000,
        },
      );
      const [frame, home] = await page.evaluate(
        (names) => names.map((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? NaN),
        [SPLASH_FIRST_FRAME_MARK, HOME_FIRST_PAGE_MARK],
      );
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      figures[index]!.frame.push(frame!);
      figures[index]!.home.push(home!);
      figures[index]!.heap.push(heap.usedSize);
      await context.close();
    }
  }
  for (const [index, side] of figures.entries()) {
    console.log(
      `${index === 0 ? 'A' : 'B'}: first frame ${median(side.frame).toFixed(0)} ms, home ${median(side.home).toFixed(0)} ms ` +
        `(${side.home.map((ms) => ms.toFixed(0)).join(' ')}), heap ${(median(side.heap) / 1e6).toFixed(2)} MB`,
    );
  }
} finally {
  await browser.close();
  for (const side of sides) side.server.close();
  await platform.close();
}
