// Two builds of the app side by side: `npx tsx bench/startup/compare.ts <dirA> <dirB> [runs]` starts each in
// turn (A, B, A, B, ...) under the benchmark's throttle against one fake platform, so the machine's load
// falls on both alike, and prints each side's home first page and heap. Build a side with
// `VITE_API_BASE_URL=http://127.0.0.1:<port>/id/ VITE_CLIENT_KEY=0123456789abcdef0123456789abcdef
//  npx vite build --mode bench --outDir <dir>` (port as BENCH_PLATFORM_PORT, 8811 unless set).
import { resolve } from 'node:path';
import { HOME_FIRST_PAGE_MARK, SPLASH_FIRST_FRAME_MARK } from '../../src/ui/first-frame-mark';
import { throttledPage } from '../bench-pages';
import { median, withServedBuilds } from './served-builds';

const [dirA, dirB] = process.argv.slice(2, 4).map((dir) => resolve(dir!));
const RUNS = Number(process.argv[4] ?? 10);
await withServedBuilds([dirA!, dirB!], async (origins, browser) => {
  const figures = origins.map(() => ({
    frame: [] as number[],
    home: [] as number[],
    heap: [] as number[],
    live: [] as number[],
  }));
  for (let run = 0; run < RUNS; run++) {
    for (const [index, origin] of origins.entries()) {
      const { context, page, cdp, markSet } = await throttledPage(browser);
      await page.goto(origin);
      await markSet(HOME_FIRST_PAGE_MARK);
      const [frame, home] = await page.evaluate(
        (names) => names.map((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? NaN),
        [SPLASH_FIRST_FRAME_MARK, HOME_FIRST_PAGE_MARK],
      );
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      await cdp.send('HeapProfiler.collectGarbage');
      const live = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      figures[index]!.frame.push(frame!);
      figures[index]!.home.push(home!);
      figures[index]!.heap.push(heap.usedSize);
      figures[index]!.live.push(live.usedSize);
      await context.close();
    }
  }
  for (const [index, side] of figures.entries()) {
    console.log(
      `${index === 0 ? 'A' : 'B'}: first frame ${median(side.frame).toFixed(0)} ms, home ${median(side.home).toFixed(0)} ms ` +
        `(${side.home.map((ms) => ms.toFixed(0)).join(' ')}), heap ${(median(side.heap) / 1e6).toFixed(2)} MB, ` +
        `live ${(median(side.live) / 1e6).toFixed(2)} MB`,
    );
  }
  // The runs of a pair shared the machine's load: their differences are steadier than either side's median.
  const [a, b] = figures as [(typeof figures)[0], (typeof figures)[0]];
  const differences = b.home.map((ms, run) => ms - a.home[run]!);
  const heapDifferences = b.heap.map((bytes, run) => bytes - a.heap[run]!);
  console.log(
    `B - A, paired: home ${median(differences).toFixed(0)} ms (B faster in ${differences.filter((d) => d < 0).length} of ${RUNS}), ` +
      `heap ${(median(heapDifferences) / 1e6).toFixed(2)} MB`,
  );
});
