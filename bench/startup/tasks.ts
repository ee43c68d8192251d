// The main thread's tasks during one start: `npx tsx bench/startup/tasks.ts <dir> [min-ms]` starts a build
// of the app (see compare.ts) under the benchmark's throttle with Chromium's tracing on and prints every
// task longer than min-ms (default 4) with what ran in it, beside the marks and platform requests.
import { HOME_FIRST_PAGE_MARK } from '../../src/ui/first-frame-mark';
import { resolve } from 'node:path';
import { throttledPage } from '../bench-pages';
import { withServedBuild } from './served-builds';

/**
 * One entry of Chromium's trace. Both ts and dur are in microseconds, and dur is missing on events
 * that mark a moment instead of a span, so every use of it has to allow for that.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  cat: string;
  args?: { data?: { url?: string; functionName?: string; frame?: string; name?: string }; name?: string };
}

const dir = resolve(process.argv[2]!);
const MIN_MS = Number(process.argv[3] ?? 4);
// appOrigin is the served build's address; the origin further down is a time, the zero of the
// printed clock.
await withServedBuild(dir, async (appOrigin, browser) => {
  const { context, page, markSet } = await throttledPage(browser);
  // Tracing starts before the navigation so that the navigationStart event, which sets the clock's
  // zero, is in the trace.
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'v8.execute',
      'loading',
    ],
  });
  await page.goto(appOrigin);
  await markSet(process.env.MARK ?? HOME_FIRST_PAGE_MARK);
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  await context.close();
  // Matching the URL passes over navigations to other addresses, such as the blank page a new tab
  // opens with.
  const navigation = events.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.url?.startsWith(appOrigin),
  );
  // Without that event, the earliest timestamp serves as zero. Metadata events such as thread_name
  // can carry a timestamp of 0, which would push every row far to the right, so they are left out.
  const origin =
    navigation?.ts ?? Math.min(...events.filter((event) => event.ts > 0).map((event) => event.ts));
  // More than one renderer can name a thread CrRendererMain; the one wanted has also evaluated a
  // script. If none is found, no event matches below and only marks and requests are printed.
  const mainTid = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      events.some((e) => e.tid === event.tid && e.name === 'EvaluateScript'),
  )?.tid;
  // Rows pair milliseconds since the origin with a text. They are gathered kind by kind and put
  // into time order only when printed.
  const rows: [number, string][] = [];
  // DUMP=<event name> prints the raw events of that name, each cut to 400 characters, which helps
  // when looking for a field to read.
  if (process.env.DUMP)
    for (const event of events)
      if (event.name === process.env.DUMP) console.log(JSON.stringify(event).slice(0, 400));
  const onMain = events.filter((event) => event.tid === mainTid && event.ts >= origin);
  // The limit is given in milliseconds and the trace counts in microseconds: the default 4 keeps
  // tasks of at least 4000.
  const tasks = onMain.filter((event) => event.name === 'RunTask' && (event.dur ?? 0) >= MIN_MS * 1000);
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    const inside = new Map<string, number>();
    for (const event of onMain) {
      // An event belongs to the task in which it starts. Nested events each count in full, so the
      // parts can add up to more than the task: a 10 ms call with a 4 ms layout inside shows both
      // 10 and 4.
      if (event.ts < task.ts || event.ts >= end || !event.dur || event === task) continue;
      if (
        ![
          'EvaluateScript',
          'v8.compileModule',
          'v8.evaluateModule',
          'FunctionCall',
          'TimerFire',
          'FireAnimationFrame',
          'UpdateLayoutTree',
          'Layout',
          'Paint',
          'ParseHTML',
          'RunMicrotasks',
          'v8.compile',
          'MajorGC',
          'MinorGC',
          'ResourceReceivedData',
          'EventDispatch',
          'FireIdleCallback',
          'PrePaint',
          'Commit',
        ].includes(event.name)
      )
        continue;
      // Script events are kept apart by file name. A call goes by its function's name, or by its
      // file when the function is anonymous.
      const what =
        event.name === 'EvaluateScript' ||
        event.name === 'v8.compileModule' ||
        event.name === 'v8.evaluateModule'
          ? `${event.name}(${(event.args?.data?.url ?? '').replace(/^.*\//, '')})`
          : event.name === 'FunctionCall'
            ? `call(${event.args?.data?.functionName || (event.args?.data?.url ?? '').replace(/^.*\//, '')})`
            : event.name;
      inside.set(what, (inside.get(what) ?? 0) + event.dur / 1000);
    }
    // Only the five longest parts are shown, in whole milliseconds, so a part under half a
    // millisecond reads 0.
    const parts = [...inside]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`);
    rows.push([(task.ts - origin) / 1000, `task ${(task.dur! / 1000).toFixed(0)} ms: ${parts.join(', ')}`]);
  }
  for (const event of events) {
    // Phase e closes an asynchronous span, so skipping it leaves a measure with one row, at its
    // beginning.
    if (event.cat.includes('user_timing') && event.ph !== 'e' && event.ts >= origin)
      rows.push([(event.ts - origin) / 1000, `mark ${event.name}`]);
    if (event.name === 'ResourceSendRequest' && event.ts >= origin) {
      // Drops the host, then the /id/ prefix with its hexadecimal key, so a request for
      // /id/0123abcd/news shows as > /news.
      const url = (event.args?.data?.url ?? '')
        .replace(/^https?:\/\/[^/]+/, '')
        .replace(/^\/id\/[0-9a-f]+/, '');
      if (!url.startsWith('/media')) rows.push([(event.ts - origin) / 1000, `> ${url}`]);
    }
  }
  // Where the main thread waited, for a fetch or a timer, between tasks.
  const all = onMain.filter((event) => event.name === 'RunTask' && event.dur).sort((a, b) => a.ts - b.ts);
  // Each gap runs from one task's end to the next one's start, which is why the tasks are sorted
  // first. A task at 100,000 lasting 20,000 and a next one at 140,000 leave 20,000, printed as
  // idle 20 ms at the first one's end. Gaps under 15 ms are passed over.
  for (let i = 1; i < all.length; i++) {
    const idle = all[i]!.ts - (all[i - 1]!.ts + all[i - 1]!.dur!);
    if (idle >= 15_000)
      rows.push([(all[i - 1]!.ts + all[i - 1]!.dur! - origin) / 1000, `idle ${(idle / 1000).toFixed(0)} ms`]);
  }
  // Sums every task on the main thread, including those too short to be listed above.
  let busy = 0;
  for (const task of onMain.filter((event) => event.name === 'RunTask' && event.dur))
    busy += task.dur! / 1000;
  for (const [at, what] of rows.sort((a, b) => a[0] - b[0]))
    console.log(`${at.toFixed(0).padStart(6)}  ${what}`);
  console.log(`main thread busy in tasks: ${busy.toFixed(0)} ms`);
});
