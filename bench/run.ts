// Start-up and size benchmark: `npm run bench`. Prints figures; it passes or fails nothing.
import { LINKIFY_BENCH_READY_MARK } from './bench-marks';
import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium-path';
import { startPlatform } from '../dev/platform/server';
import { HOME_FIRST_PAGE_MARK, SPLASH_FIRST_FRAME_MARK } from '../src/ui/first-frame-mark';
import {
  buildBenchPage,
  CPU_THROTTLE,
  ROOT as root,
  runMapSide,
  serveStatic,
  throttledPage,
  type MapSide,
  type MapSideName,
} from './bench-pages';

// BENCH_STARTUP_ONLY=1 measures only the start-up against the floor; BENCH_RUNS sets how many runs.
const STARTUP_ONLY = process.env.BENCH_STARTUP_ONLY === '1';
/**
 * An unset or empty variable gives 10. It must come to at least 1, because main reads the request
 * list of the first app sample and a median of no values is NaN.
 */
const RUNS = Number(process.env.BENCH_RUNS || 10);
// Another run on the machine may hold the usual port.
const PLATFORM_PORT = Number(process.env.BENCH_PLATFORM_PORT || 8799);
/**
 * Goes both into the app's build and to the fake platform in main, so the two must keep sharing
 * this one constant.
 */
const CLIENT_KEY = '0123456789abcdef0123456789abcdef';
/**
 * main empties and rebuilds this directory on each run, then reads it back for the file sizes.
 * bench/startup/bare.ts starts the build left here unless another is named.
 */
const appDir = join(root, 'dist-bench/app');
const floorDir = join(root, 'dist-bench/floor');
const linkifyDir = join(root, 'dist-bench/linkify');
/**
 * These renders all happen inside one page, in a single call, unlike the map runs.
 */
const LINKIFY_RUNS = 20;
const mapDir = join(root, 'dist-bench/map');
/**
 * Each run measures three sides, so 5 runs make 15 calls of runMapSide.
 */
const MAP_RUNS = 5;

/**
 * One start of one page. The times are milliseconds since that page's navigation began, as the
 * browser's performance entries give them.
 */
interface Sample {
  firstFrameMs: number;
  /** The browser's own first contentful paint, beside the page's mark (set once that frame is drawn). */
  firstPaintMs: number;
  /**
   * For the floor page this is the same mark as the first frame, so both fields hold one value
   * there.
   */
  readyMs: number;
  /**
   * Read before the forced collection, so it still includes garbage and varies more between runs
   * than the live figure.
   */
  heapBytes: number;
  liveHeapBytes: number;
  /**
   * Paths of the page's own scripts and styles, with a leading slash. main joins them to the build
   * directory to find the files on disk.
   */
  loaded: string[];
  /**
   * One entry per request with repeats kept, since main counts how often each path occurs.
   */
  platformRequests: string[];
}

/**
 * Takes one sample in a context of its own, so no cache or storage carries over from an earlier
 * run. The order matters: the marks are read once the ready mark is set, the ready time then
 * bounds the list of requests, and the heap is read last, with the forced collection between its
 * two readings.
 */
async function measure(
  browser: Browser,
  origin: string,
  marks: { firstFrame: string; ready: string },
  platformOrigin: string,
): Promise<Sample> {
  const { context, page, cdp, markSet } = await throttledPage(browser);
  await page.goto(origin);
  // The marks are read only after this wait, because a mark that is not set yet would come back as
  // NaN.
  await markSet(marks.ready);
  // The callback runs inside the page and cannot see this function's variables, so the names go in
  // as an argument and the times come back in the same order.
  const [firstFrameMs, readyMs] = await page.evaluate(
    (names) => names.map((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? NaN),
    [marks.firstFrame, marks.ready],
  );
  // The browser reports its paint entry once the frame has been shown, which may be after the mark.
  const firstPaintMs = await page.evaluate(
    (waitMs) =>
      new Promise<number>((resolve) => {
        // A paint entry that does not arrive within the wait gives NaN instead of hanging the run.
        // One NaN is enough to turn the minimum and maximum in summary into NaN as well.
        const timer = setTimeout(() => resolve(NaN), waitMs);
        // The buffered option also delivers paints recorded before this observer existed, which is
        // the usual case here, as the ready mark has already passed.
        new PerformanceObserver((list) => {
          // A batch may hold only the 'first-paint' entry. The promise then stays open for a later
          // batch or for the timeout.
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry === undefined) return;
          clearTimeout(timer);
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
    5_000,
  );
  // Only what was asked for before the ready mark counts as start-up.
  const fetchedBeforeReady = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until)
        .map((entry) => entry.name),
    readyMs!,
  );
  const loaded: string[] = [];
  const platformRequests: string[] = [];
  for (const address of fetchedBeforeReady) {
    const url = new URL(address);
    // The test uses the path without its query, so '/assets/a.js?v=1' still counts as a script.
    // Pictures, fonts and calls to other origins are left out.
    if (url.origin === origin && /\.(js|css)$/.test(url.pathname)) loaded.push(url.pathname);
    if (url.origin === platformOrigin) {
      // API calls by path; the demo venue's pictures counted together
      const api = /^\/id\/[0-9a-f]+(\/.*)$/.exec(decodeURIComponent(url.pathname));
      // For example '/id/ab12/venues' is recorded as '/venues', while '/id/ab12/media/x.jpg'
      // becomes '(images)'. A platform path that does not fit the pattern at all is also counted
      // under '(images)'.
      platformRequests.push(api && !api[1]!.startsWith('/media/') ? api[1]! : '(images)');
    }
  }
  // Must come before the collection below; afterwards both readings would show only live objects.
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  // What the page holds once its garbage is gone: the used heap above depends on when a collection last ran.
  await cdp.send('HeapProfiler.collectGarbage');
  const live = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return {
    firstFrameMs: firstFrameMs!,
    firstPaintMs,
    readyMs: readyMs!,
    heapBytes: heap.usedSize,
    liveHeapBytes: live.usedSize,
    loaded,
    platformRequests,
  };
}

/** The branches map, leaflet.markercluster and the bare map on the 5,000 branches, each run in a fresh page. */
async function measureMap(browser: Browser, origin: string) {
  const runs: Record<MapSideName, MapSide>[] = [];
  // Overwritten by every result, so the last side's count is reported. This relies on the three
  // sides using the same set of branches.
  let branches = 0;
  for (let run = 0; run < MAP_RUNS; run++) {
    const figures: Partial<Record<MapSideName, MapSide>> = {};
    // The sides take turns within each run, so a slow spell on the machine is spread over all
    // three instead of falling on one.
    for (const side of ['ours', 'markerCluster', 'bareMap'] as const) {
      const result = await runMapSide(browser, origin, side);
      branches = result.branches;
      figures[side] = result.figures;
    }
    // The cast holds because the loop above has filled in all three names by now.
    runs.push(figures as Record<MapSideName, MapSide>);
  }
  // Turns the list of runs around: for one side, each figure is collected across the runs and
  // reduced to median, minimum and maximum.
  const side = (name: MapSideName) => {
    const of = (key: keyof MapSide) => summary(runs.map((run) => run[name][key]));
    return {
      firstFrameMs: of('firstFrameMs'),
      indexMs: of('indexMs'),
      idleMs: of('idleMs'),
      idleRecomputeMs: of('idleRecomputeMs'),
      idleDrawnMs: of('idleDrawnMs'),
      panLongTasks: of('panLongTasks'),
      panLongestTaskMs: of('panLongestTaskMs'),
    };
  };
  return { branches, ours: side('ours'), markerCluster: side('markerCluster'), bareMap: side('bareMap') };
}

/** Renders of a 20 KB text with 200 links, at the same CPU throttle. */
async function measureLinkify(browser: Browser, origin: string) {
  const { context, page, markSet } = await throttledPage(browser);
  await page.goto(origin);
  await markSet(LINKIFY_BENCH_READY_MARK);
  // The page repeats the renders itself and returns a list of times for each kind, which main
  // passes to summary.
  const result = await page.evaluate((runs) => window.linkifyBench(runs), LINKIFY_RUNS);
  await context.close();
  return result;
}

interface ScrollFigures {
  /**
   * Cards present in the document after the scrolling has ended, not the number the platform
   * holds.
   */
  items: number;
  longTasks: number;
  longestTaskMs: number;
  /** How far the list moved down, so that a list that did not scroll shows as such. */
  scrolledPx: number;
}

/**
 * The first half of the steps goes down and the second half back up: 20 steps of 120 px ask for at
 * most 2400 px each way.
 */
const SCROLL_STEPS = 40;
const SCROLL_STEP_PX = 120;
/**
 * The comparison is strict, so a task of exactly 50 ms is not counted. The results table prints
 * this limit in its row label.
 */
const LONG_TASK_MS = 50;

/** Scrolls the notifications list of the large data set (the platform's first page) at the same throttle. */
async function measureNotificationsScroll(browser: Browser, origin: string): Promise<ScrollFigures> {
  // The caller must have switched the platform to the large data set before this, as the list is
  // fetched when the page opens.
  const { context, page } = await throttledPage(browser);
  await page.goto(`${origin}/module/12`);
  const cards = page.locator('[data-notification]');
  await cards.first().waitFor({ timeout: 60_000 });
  // Pictures decoded and the page settled, so only the scrolling itself is measured.
  await page.waitForLoadState('networkidle');
  // The array is kept on the page's window because a later, separate evaluate call has to read it.
  // Without the buffered option, tasks from loading the page are not reported.
  await page.evaluate((limit) => {
    const tasks: number[] = [];
    (window as unknown as { benchLongTasks: number[] }).benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > limit) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  }, LONG_TASK_MS);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first step.
  await page.locator('[data-notification-list]').hover();
  // The element that scrolls is not the one hovered above, so the position is read from it
  // separately.
  const scrollTop = () => page.locator('[data-pull-to-refresh]').evaluate((element) => element.scrollTop);
  let scrolledPx = 0;
  for (let step = 0; step < SCROLL_STEPS; step++) {
    await page.mouse.wheel(0, step < SCROLL_STEPS / 2 ? SCROLL_STEP_PX : -SCROLL_STEP_PX);
    // About one frame at 60 Hz, so the steps arrive as a continuing scroll and not as one burst.
    await page.waitForTimeout(16);
    // Step 19 is the last one down. Reading later would show the list on its way back to the top.
    if (step === SCROLL_STEPS / 2 - 1) scrolledPx = await scrollTop();
  }
  // Gives the last steps' work time to finish and the observer time to report it before the array
  // is read.
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks);
  const items = await cards.count();
  await context.close();
  return { items, longTasks: tasks.length, longestTaskMs: Math.max(0, ...tasks), scrolledPx };
}

/**
 * Sorts a copy, so the caller's values stay in run order. [4, 1, 3] gives 3, and [4, 1, 3, 2]
 * gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function summary(values: number[]) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/**
 * Compresses each file on its own and adds up the results, as files are sent separately; one
 * joined archive would come out smaller. An empty list gives zeros.
 */
async function compressedSizes(files: string[]) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const body = await readFile(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    brotli += brotliCompressSync(body).length;
  }
  return { raw, gzip, brotli };
}

/**
 * The recursive listing names directories as well as files, hence the check on each entry.
 */
async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true });
  const files: string[] = [];
  for (const entry of entries) {
    const path = join(dir, entry);
    if ((await stat(path)).isFile()) files.push(path);
  }
  return files;
}

async function main() {
  // Vite writes VITE_ variables into the bundle while building, so both must be set before the
  // build, and the port must be the one the platform listens on later.
  process.env.VITE_API_BASE_URL = `http://127.0.0.1:${PLATFORM_PORT}/id/`;
  process.env.VITE_CLIENT_KEY = CLIENT_KEY;
  // The directory is emptied first because the whole-build size counts every file below it, and
  // leftovers would be added in.
  await build({ root, mode: 'bench', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await buildBenchPage('floor', floorDir);
  if (!STARTUP_ONLY) {
    await buildBenchPage('linkify', linkifyDir);
    await buildBenchPage('map', mapDir);
  }

  const platform = await startPlatform({ port: PLATFORM_PORT, clientKey: CLIENT_KEY });
  const platformOrigin = new URL(platform.url).origin;
  const app = await serveStatic(appDir);
  const floor = await serveStatic(floorDir);
  const linkify = await serveStatic(linkifyDir);
  const mapPage = await serveStatic(mapDir);
  // One browser serves all measurements; separation between runs comes from each opening its own
  // context.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const appSamples: Sample[] = [];
    const floorSamples: Sample[] = [];
    // Floor and app alternate, so a change in the machine's load during the benchmark reaches both
    // sides of the ratio.
    for (let run = 0; run < RUNS; run++) {
      floorSamples.push(
        await measure(
          browser,
          floor.origin,
          { firstFrame: 'first-frame', ready: 'first-frame' },
          platformOrigin,
        ),
      );
      appSamples.push(
        await measure(
          browser,
          app.origin,
          { firstFrame: SPLASH_FIRST_FRAME_MARK, ready: HOME_FIRST_PAGE_MARK },
          platformOrigin,
        ),
      );
    }

    // The union over all runs, so a chunk that was requested before the ready mark in only some of
    // them is still counted, and counted once.
    const startupFiles = [...new Set(appSamples.flatMap((sample) => sample.loaded))].map((path) =>
      join(appDir, path),
    );
    const floorFiles = [...new Set(floorSamples.flatMap((sample) => sample.loaded))].map((path) =>
      join(floorDir, path),
    );
    const requestCounts: Record<string, number> = {};
    // Only the first run is counted: '/a', '/b', '/a' becomes 2 for '/a' and 1 for '/b'.
    for (const path of appSamples[0]!.platformRequests) requestCounts[path] = (requestCounts[path] ?? 0) + 1;

    if (STARTUP_ONLY) {
      printStartup(appSamples, floorSamples, startupFiles, floorFiles, requestCounts);
      return;
    }
    const linkified = await measureLinkify(browser, linkify.origin);
    const branchesMap = await measureMap(browser, mapPage.origin);
    // Switched on only after the start-up samples, which are therefore taken with the usual data.
    platform.control.updateSettings({ largeData: true });
    const notificationsScroll = await measureNotificationsScroll(browser, app.origin);
    const results = {
      cpu: cpus()[0]?.model ?? 'unknown',
      runs: RUNS,
      cpuThrottle: CPU_THROTTLE,
      app: {
        splashFirstFrameMs: summary(appSamples.map((s) => s.firstFrameMs)),
        firstPaintMs: summary(appSamples.map((s) => s.firstPaintMs)),
        homeFirstPageMs: summary(appSamples.map((s) => s.readyMs)),
        heapBytes: summary(appSamples.map((s) => s.heapBytes)),
        liveHeapBytes: summary(appSamples.map((s) => s.liveHeapBytes)),
        beforeHomeJs: await compressedSizes(startupFiles.filter((f) => f.endsWith('.js'))),
        beforeHomeCss: await compressedSizes(startupFiles.filter((f) => f.endsWith('.css'))),
        wholeBuild: await compressedSizes(await filesBelow(appDir)),
        startupRequests: requestCounts,
        notificationsScroll,
        linkifiedText: {
          textBytes: linkified.textBytes,
          linkifyMs: summary(linkified.linkifyMs),
          sanitizeMs: summary(linkified.sanitizeMs),
          renderMs: summary(linkified.renderMs),
          plainRenderMs: summary(linkified.plainRenderMs),
          repeatMs: summary(linkified.repeatMs),
        },
        branchesMap,
      },
      floor: {
        firstFrameMs: summary(floorSamples.map((s) => s.firstFrameMs)),
        firstPaintMs: summary(floorSamples.map((s) => s.firstPaintMs)),
        heapBytes: summary(floorSamples.map((s) => s.heapBytes)),
        liveHeapBytes: summary(floorSamples.map((s) => s.liveHeapBytes)),
        js: await compressedSizes(floorFiles.filter((f) => f.endsWith('.js'))),
        wholeBuild: await compressedSizes(await filesBelow(floorDir)),
      },
    };
    // Replaces the figures of the previous full run. A start-up-only run returns earlier and
    // leaves the file as it was.
    await writeFile(join(root, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n');
    printTable(results);
  } finally {
    // Also reached when a measurement throws; a browser or server left open would keep the process
    // from ending.
    await browser.close();
    app.server.close();
    floor.server.close();
    linkify.server.close();
    mapPage.server.close();
    await platform.close();
  }
}

async function printStartup(
  appSamples: Sample[],
  floorSamples: Sample[],
  startupFiles: string[],
  floorFiles: string[],
  requestCounts: Record<string, number>,
) {
  const ms = (s: ReturnType<typeof summary>) =>
    `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
  // Megabytes here are 1,000,000 bytes, while the file sizes below are divided by 1024.
  const mb = (s: ReturnType<typeof summary>) =>
    `${(s.median / 1e6).toFixed(1)} MB (${(s.min / 1e6).toFixed(1)}-${(s.max / 1e6).toFixed(1)})`;
  const app = {
    frame: summary(appSamples.map((s) => s.firstFrameMs)),
    paint: summary(appSamples.map((s) => s.firstPaintMs)),
    home: summary(appSamples.map((s) => s.readyMs)),
    heap: summary(appSamples.map((s) => s.heapBytes)),
    live: summary(appSamples.map((s) => s.liveHeapBytes)),
    js: await compressedSizes(startupFiles.filter((f) => f.endsWith('.js'))),
  };
  const floor = {
    frame: summary(floorSamples.map((s) => s.firstFrameMs)),
    paint: summary(floorSamples.map((s) => s.firstPaintMs)),
    heap: summary(floorSamples.map((s) => s.heapBytes)),
    live: summary(floorSamples.map((s) => s.liveHeapBytes)),
    js: await compressedSizes(floorFiles.filter((f) => f.endsWith('.js'))),
  };
  console.log(
    `CPU: ${cpus()[0]?.model ?? 'unknown'}, throttled ${CPU_THROTTLE}x, ${RUNS} runs, start-up only`,
  );
  // The ratio is the app's median over the floor's: 900 ms against 300 ms prints 3.00, so a larger
  // number is worse for the app.
  const row = <T extends { median: number }>(a: T, f: T, show: (s: T) => string) => ({
    app: show(a),
    floor: show(f),
    ratio: (a.median / f.median).toFixed(2),
  });
  const gzip = (size: { gzip: number }) => `${(size.gzip / 1024).toFixed(1)} KB gzip`;
  console.table({
    'first frame': row(app.frame, floor.frame, ms),
    "  the browser's first contentful paint": row(app.paint, floor.paint, ms),
    'home first page': row(app.home, floor.frame, ms),
    'JS heap': row(app.heap, floor.heap, mb),
    'JS heap, live': row(app.live, floor.live, mb),
    'JS before home': {
      app: gzip(app.js),
      floor: gzip(floor.js),
      ratio: (app.js.gzip / floor.js.gzip).toFixed(2),
    },
  });
  // As sizes are summed file by file, these lines add up to the 'JS before home' figure, apart
  // from rounding.
  for (const file of startupFiles.filter((f) => f.endsWith('.js')).sort()) {
    console.log(`  ${file.slice(file.lastIndexOf('/') + 1)}: ${gzip(await compressedSizes([file]))}`);
  }
  // Values stay in run order, so the same position in this line and the next belongs to one floor
  // and app pair.
  console.log('home runs (ms):', appSamples.map((s) => s.readyMs.toFixed(0)).join(' '));
  console.log('floor runs (ms):', floorSamples.map((s) => s.firstFrameMs.toFixed(0)).join(' '));
  console.table(requestCounts);
}

/**
 * Only the part of the results that the table reads. The object main passes also carries the
 * uncompressed sizes and the run count, which go to the JSON file alone.
 */
type Results = {
  cpu: string;
  app: {
    splashFirstFrameMs: ReturnType<typeof summary>;
    firstPaintMs: ReturnType<typeof summary>;
    homeFirstPageMs: ReturnType<typeof summary>;
    heapBytes: ReturnType<typeof summary>;
    liveHeapBytes: ReturnType<typeof summary>;
    beforeHomeJs: { gzip: number; brotli: number };
    beforeHomeCss: { gzip: number; brotli: number };
    wholeBuild: { gzip: number; brotli: number };
    startupRequests: Record<string, number>;
    notificationsScroll: ScrollFigures;
    linkifiedText: {
      textBytes: number;
      linkifyMs: ReturnType<typeof summary>;
      sanitizeMs: ReturnType<typeof summary>;
      renderMs: ReturnType<typeof summary>;
      plainRenderMs: ReturnType<typeof summary>;
      repeatMs: ReturnType<typeof summary>;
    };
    branchesMap: Awaited<ReturnType<typeof measureMap>>;
  };
  floor: {
    firstFrameMs: ReturnType<typeof summary>;
    firstPaintMs: ReturnType<typeof summary>;
    heapBytes: ReturnType<typeof summary>;
    liveHeapBytes: ReturnType<typeof summary>;
    js: { gzip: number; brotli: number };
    wholeBuild: { gzip: number; brotli: number };
  };
};

function printTable({ cpu, app, floor }: Results) {
  const ms = (s: ReturnType<typeof summary>) =>
    `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
  // One decimal place, for times so short that whole milliseconds would hide the differences.
  const fine = (s: ReturnType<typeof summary>) =>
    `${s.median.toFixed(1)} ms (${s.min.toFixed(1)}-${s.max.toFixed(1)})`;
  const mb = (s: ReturnType<typeof summary>) =>
    `${(s.median / 1e6).toFixed(1)} MB (${(s.min / 1e6).toFixed(1)}-${(s.max / 1e6).toFixed(1)})`;
  const kb = (size: { gzip: number; brotli: number }) =>
    `${(size.gzip / 1024).toFixed(1)} KB gzip, ${(size.brotli / 1024).toFixed(1)} KB br`;
  console.log(`CPU: ${cpu}, throttled ${CPU_THROTTLE}x, ${RUNS} runs, median (min-max)`);
  type Summary = ReturnType<typeof summary>;
  type Size = { gzip: number; brotli: number };
  const timed = (a: Summary, f: Summary, show: (s: Summary) => string) => ({
    app: show(a),
    floor: show(f),
    ratio: (a.median / f.median).toFixed(2),
  });
  // The ratio compares gzip sizes only; the Brotli sizes are just shown beside them.
  const sized = (a: Size, f: Size) => ({ app: kb(a), floor: kb(f), ratio: (a.gzip / f.gzip).toFixed(2) });
  // The keys become the row labels, so each must be unique or a later row would replace an earlier
  // one. A dash marks rows that have no counterpart on the floor page.
  console.table({
    'first frame': timed(app.splashFirstFrameMs, floor.firstFrameMs, ms),
    "  the browser's first contentful paint": timed(app.firstPaintMs, floor.firstPaintMs, ms),
    'home first page': timed(app.homeFirstPageMs, floor.firstFrameMs, ms),
    'JS heap': timed(app.heapBytes, floor.heapBytes, mb),
    'JS heap, live (after a collection)': timed(app.liveHeapBytes, floor.liveHeapBytes, mb),
    'JS before home': sized(app.beforeHomeJs, floor.js),
    'CSS before home': { app: kb(app.beforeHomeCss), floor: '-', ratio: '-' },
    'whole build': sized(app.wholeBuild, floor.wholeBuild),
    [`LinkifiedText ${(app.linkifiedText.textBytes / 1024).toFixed(0)} KB, 200 links, HTML: first render`]: {
      app: fine(app.linkifiedText.renderMs),
      floor: '-',
      ratio: '-',
    },
    '  of which linking': { app: fine(app.linkifiedText.linkifyMs), floor: '-', ratio: '-' },
    '  of which sanitising': { app: fine(app.linkifiedText.sanitizeMs), floor: '-', ratio: '-' },
    'LinkifiedText, plain text: first render': {
      app: fine(app.linkifiedText.plainRenderMs),
      floor: '-',
      ratio: '-',
    },
    'LinkifiedText, the same text again': { app: fine(app.linkifiedText.repeatMs), floor: '-', ratio: '-' },
    [`notifications (large data, ${app.notificationsScroll.items} shown): scrolling, tasks over ${LONG_TASK_MS} ms`]:
      {
        app: `${app.notificationsScroll.longTasks} (longest ${app.notificationsScroll.longestTaskMs.toFixed(0)} ms, ${app.notificationsScroll.scrolledPx} px down and back)`,
        floor: '-',
        ratio: '-',
      },
  });
  const map = app.branchesMap;
  const count = (s: Summary) => `${s.median.toFixed(0)} (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
  console.log(
    `Branches map, ${map.branches} branches, ${MAP_RUNS} runs, each side in a fresh page, beside leaflet.markercluster and the same map without markers:`,
  );
  // Builds one row from the same figure of all three sides. The map without markers shows a dash
  // for the index time.
  const beside = (key: keyof MapSide, show: (s: Summary) => string) => ({
    app: show(map.ours[key]),
    'leaflet.markercluster': show(map.markerCluster[key]),
    'map alone': key === 'indexMs' ? '-' : show(map.bareMap[key]),
  });
  console.table({
    'list in memory -> first grouped frame (target <= 300 ms)': beside('firstFrameMs', fine),
    'index build and first grouping (target <= 100 ms)': beside('indexMs', fine),
    "zoom step: the map's step, the recompute, the frame drawn": beside('idleMs', fine),
    'recompute at camera idle, to its frame (target <= 50 ms)': beside('idleRecomputeMs', fine),
    'recompute at camera idle, its frame drawn': beside('idleDrawnMs', fine),
    'long tasks > 50 ms while panning 60 frames (target 0)': beside('panLongTasks', count),
    'longest of them': beside('panLongestTaskMs', fine),
  });
  console.log('Platform requests during start-up (path: count):');
  console.table(app.startupRequests);
}

// If main rejects, its cleanup has already run and the process ends with a failing exit code.
await main();
