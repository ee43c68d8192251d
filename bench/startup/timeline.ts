// Where a start's time goes: `npx tsx bench/startup/timeline.ts [runs] [dir]` starts a build of the app (the
// benchmark's unless named: run `npm run bench` once first) under the same throttle and prints, per run,
// when each script and platform request started and ended, the long tasks, and the marks.
import { HOME_FIRST_PAGE_MARK } from '../../src/ui/first-frame-mark';
import { join, resolve } from 'node:path';
import { ROOT, throttledPage } from '../bench-pages';
import { withServedBuild } from './served-builds';

const RUNS = Number(process.argv[2] ?? 1);
const dir = process.argv[3] ? resolve(process.argv[3]) : join(ROOT, 'dist-bench/app');
await withServedBuild(dir, async (origin, browser) => {
  for (let run = 0; run < RUNS; run++) {
    const { context, page, markSet } = await throttledPage(browser);
    await page.addInitScript(() => {
      const tasks: [number, number][] = [];
      (window as unknown as { benchTasks: typeof tasks }).benchTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(origin);
    await markSet(HOME_FIRST_PAGE_MARK);
    const rows = await page.evaluate(() => {
      const out: [number, string][] = [];
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        const name = entry.name.replace(/^https?:\/\/[^/]+/, '').replace(/^\/id\/[0-9a-f]+/, '');
        out.push([entry.startTime, `> ${name}`], [entry.responseEnd, `< ${name}`]);
      }
      for (const entry of performance.getEntriesByType('mark'))
        out.push([entry.startTime, `mark ${entry.name}`]);
      for (const [start, duration] of (window as unknown as { benchTasks: [number, number][] }).benchTasks)
        out.push([start, `task ${duration.toFixed(0)} ms (to ${(start + duration).toFixed(0)})`]);
      return out.sort((a, b) => a[0] - b[0]);
    });
    console.log(`run ${run + 1}`);
    for (const [at, what] of rows) console.log(`${at.toFixed(0).padStart(6)}  ${what}`);
    await context.close();
  }
});
