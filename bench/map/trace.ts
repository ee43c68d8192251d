// Where the map scenario's time goes: `npx tsx bench/map/trace.ts [side]` records one run of a side with
// Chromium's tracing and its sampling profiler (unminified build), then prints, for the first frame and the
// idle recomputation, the main thread's time by trace event and the functions that ran longest;
// `TIMELINE=1` also lists the main thread's tasks.
import { MAP_BENCH_READY_MARK } from '../bench-marks';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright';
import { build } from 'vite';
import { chromiumPath } from '../../scripts/chromium-path';
import { ROOT, serveStatic, throttledPage, type MapSideName } from '../bench-pages';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat: string;
  args?: { data?: { frame?: string } };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

const side = (process.argv[2] ?? 'ours') as MapSideName;
const INSIDE = (
  process.argv[3] ??
  'draw,setItems,levelIndex,clusters,onClustersUpdated,setMarkers,attachVisible,performWorkOnRoot,commitRoot,renderRootSync,flyToBounds,invalidateSize,getSize,mapPrepared,mapCreated,jumpTo,tagListOf,boundsOf,points'
).split(',');
const TREE_MS = Number(process.env.TREE_MS ?? 0);
const TOP_INCLUSIVE = Number(process.env.TOP_INCLUSIVE ?? 0);
const outDir = join(ROOT, 'dist-bench/map-trace');
await build({
  root: join(ROOT, 'bench/map'),
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir, emptyOutDir: true, target: 'es2022', minify: false },
});
const { origin, server } = await serveStatic(outDir);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const { context, page, cdp, markSet } = await throttledPage(browser);
  await page.goto(origin);
  await markSet(MAP_BENCH_READY_MARK);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'v8.execute',
      'blink',
    ],
  });
  await cdp.send('Profiler.start');
  const result = await page.evaluate((name) => window.mapBench(name), side);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };
  };
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  await writeFile(join(outDir, 'trace.json'), JSON.stringify(trace));
  await context.close();
  console.log(JSON.stringify(result.figures));

  const events = trace.traceEvents;
  const mark = (name: string) =>
    events.find((event) => event.name === name && event.cat.includes('user_timing'));
  const main = events.find(
    (event) =>
      event.name === 'CrRendererMain' ||
      (event.name === 'thread_name' &&
        (event as unknown as { args: { name: string } }).args.name === 'CrRendererMain'),
  );
  for (const [from, to] of [
    ['first-start', 'first-end'],
    ['idle-start', 'idle-end'],
    ['pan-start', 'pan-end'],
  ] as const) {
    const start = mark(from)?.ts;
    const end = mark(to)?.ts;
    if (start === undefined || end === undefined) continue;
    console.log(`\n== ${from} → ${to}: ${((end - start) / 1000).toFixed(1)} ms`);
    const byName = new Map<string, number>();
    for (const event of events) {
      if (event.ph !== 'X' || event.dur === undefined || event.ts < start || event.ts > end) continue;
      if (main !== undefined && (event.pid !== main.pid || event.tid !== main.tid)) continue;
      byName.set(event.name, (byName.get(event.name) ?? 0) + event.dur);
    }
    for (const [name, total] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 22)) {
      console.log(`${(total / 1000).toFixed(1).padStart(8)} ms  ${name}`);
    }
    if (process.env.TIMELINE) {
      // The main thread's tasks in the window, each with what took longest inside it.
      const onMain = events.filter(
        (event) =>
          event.ph === 'X' &&
          event.dur !== undefined &&
          (main === undefined || (event.pid === main.pid && event.tid === main.tid)),
      );
      const tasks = onMain.filter(
        (event) => event.name === 'RunTask' && event.ts + event.dur! >= start && event.ts <= end,
      );
      console.log('-- tasks overlapping the window (offset, duration, longest inside)');
      for (const task of tasks) {
        if (task.dur! < 1000) continue;
        const inner = onMain
          .filter(
            (event) => event !== task && event.ts >= task.ts && event.ts + event.dur! <= task.ts + task.dur!,
          )
          .filter((event) => event.dur! >= 2000 && event.name !== 'RunTask')
          .sort((a, b) => b.dur! - a.dur!)
          .slice(0, 6)
          .map((event) => `${event.name} ${(event.dur! / 1000).toFixed(0)}`);
        console.log(
          `${((task.ts - start) / 1000).toFixed(0).padStart(6)} ${(task.dur! / 1000).toFixed(1).padStart(7)}  ${inner.join(', ')}`,
        );
      }
    }
    // One walk over the window's samples, each one's stack from leaf to root: self time by function, time
    // inside the chosen functions and inside every function (a sample counts once per function however deep
    // it sits in the stack), and the top-down tree's totals.
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const parents = new Map<number, number>();
    for (const node of profile.nodes as (ProfileNode & { children?: number[] })[]) {
      for (const child of node.children ?? []) parents.set(child, node.id);
    }
    const frameKey = ({ callFrame: frame }: ProfileNode) =>
      `${frame.functionName || '(anon)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    const add = (into: Map<string | number, number>, key: string | number, amount: number) =>
      into.set(key, (into.get(key) ?? 0) + amount);
    const self = new Map<string, number>();
    const inside = new Map<string, number>();
    const inclusive = new Map<string, number>();
    const below = new Map<number, number>();
    let time = profile.startTime;
    for (let index = 0; index < profile.samples.length; index++) {
      const delta = profile.timeDeltas[index] ?? 0;
      time += delta;
      if (time < start || time > end) continue;
      const weight = profile.timeDeltas[index + 1] ?? 0;
      const leaf = profile.samples[index]!;
      add(self, frameKey(nodes.get(leaf)!), profile.timeDeltas[index + 1] ?? delta);
      const names = new Set<string>();
      const keys = new Set<string>();
      for (let id: number | undefined = leaf; id !== undefined; id = parents.get(id)) {
        const node = nodes.get(id)!;
        names.add(node.callFrame.functionName);
        keys.add(frameKey(node));
        add(below, id, weight);
      }
      for (const name of names) if (INSIDE.includes(name)) add(inside, name, weight);
      for (const key of keys) add(inclusive, key, weight);
    }
    if (TREE_MS > 0) {
      // Top-down: the call tree of the window's samples, branches of at least TREE_MS.
      const print = (id: number, depth: number) => {
        const total = below.get(id) ?? 0;
        if (total < TREE_MS * 1000) return;
        const node = nodes.get(id)! as ProfileNode & { children?: number[] };
        const frame = node.callFrame;
        console.log(
          `${(total / 1000).toFixed(1).padStart(8)} ms ${'  '.repeat(depth)}${frame.functionName || '(anon)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`,
        );
        for (const child of node.children ?? []) print(child, depth + 1);
      };
      console.log('-- call tree');
      print(profile.nodes[0]!.id, 0);
    }
    console.log('-- total time by function');
    for (const [name, total] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, TOP_INCLUSIVE)) {
      console.log(`${(total / 1000).toFixed(1).padStart(8)} ms  ${name}`);
    }
    console.log('-- time inside');
    for (const name of INSIDE)
      console.log(`${((inside.get(name) ?? 0) / 1000).toFixed(1).padStart(8)} ms  ${name}`);
    console.log('-- self time by function');
    for (const [name, total] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
      console.log(`${(total / 1000).toFixed(1).padStart(8)} ms  ${name}`);
    }
  }
} finally {
  await browser.close();
  server.close();
}
