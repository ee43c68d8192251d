// Which functions a start spends its time in: `npx tsx bench/startup/profile.ts [from-ms] [to-ms]` builds the
// app unminified against the fake platform, starts it once under the benchmark's throttle with the sampling
// profiler on, and prints the self and total time of the functions that ran longest in that window.
import { join } from 'node:path';
import { build } from 'vite';
import { HOME_FIRST_PAGE_MARK } from '../../src/ui/first-frame-mark';
import { ROOT, throttledPage } from '../bench-pages';
import { CLIENT_KEY, PLATFORM_PORT, withServedBuild } from './served-builds';

interface ProfileNode {
  id: number;
  parent?: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
}

const from = Number(process.argv[2] ?? 0);
const to = Number(process.argv[3] ?? Infinity);
const outDir = join(ROOT, 'dist-bench/app-profile');
process.env.VITE_API_BASE_URL = `http://127.0.0.1:${PLATFORM_PORT}/id/`;
process.env.VITE_CLIENT_KEY = CLIENT_KEY;
await build({
  root: ROOT,
  mode: 'bench',
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, minify: false },
});
await withServedBuild(outDir, async (origin, browser) => {
  const { context, page, cdp, markSet } = await throttledPage(browser);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  // Where the page's clock will start, counted from the profile's start.
  const startedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
  await page.goto(origin);
  await markSet(HOME_FIRST_PAGE_MARK);
  const home = await page.evaluate(
    (name) => performance.getEntriesByName(name, 'mark')[0]!.startTime,
    HOME_FIRST_PAGE_MARK,
  );
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };
  };
  await context.close();
  console.log(`home at ${home.toFixed(0)} ms`);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes)
    for (const child of node.children ?? []) byId.get(child)!.parent = node.id;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const label = (node: ProfileNode) => {
    const file = node.callFrame.url.replace(/^.*\//, '');
    return `${node.callFrame.functionName || '(anon)'} ${file}:${node.callFrame.lineNumber + 1}`;
  };
  // Sample times count in microseconds from the profile's start; the page's clock starts at its timeOrigin.
  let at = profile.startTime;
  const firstSample = profile.startTime + (timeOrigin - startedAt) * 1000;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i]!;
    const ms = (at - firstSample) / 1000;
    if (ms < from || ms > to) continue;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    let node = byId.get(profile.samples[i]!);
    if (!node) continue;
    // UNDER=<function file:line> counts only the samples taken inside that call.
    if (process.env.UNDER) {
      let inside = false;
      for (
        let up: ProfileNode | undefined = node;
        up;
        up = up.parent === undefined ? undefined : byId.get(up.parent)
      )
        if (label(up).replace(/-[\w-]{8}\.js(?=:)/, '.js') === process.env.UNDER) inside = true;
      if (!inside) continue;
    }
    self.set(label(node), (self.get(label(node)) ?? 0) + dt);
    const seen = new Set<string>();
    while (node) {
      const name = label(node);
      if (!seen.has(name)) total.set(name, (total.get(name) ?? 0) + dt);
      seen.add(name);
      node = node.parent === undefined ? undefined : byId.get(node.parent);
    }
  }
  const top = (map: Map<string, number>, n: number) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${v.toFixed(1).padStart(8)}  ${k}`);
  console.log('self:\n' + top(self, 45).join('\n'));
  console.log('total:\n' + top(total, 70).join('\n'));
});
