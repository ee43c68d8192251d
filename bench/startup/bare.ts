// The start-up without the driver's instruments: `npx tsx bench/startup/bare.ts [runs] [app-dir]` starts
// the benchmark's floor page and an app build (the benchmark's unless named: run `npm run bench` once first)
// in turn, under the same throttle and viewport, over a bare DevTools connection that enables no domain, and
// prints each one's marks. Playwright enables the Runtime and Network domains on every page it drives; with
// them on, V8 records where every new Error and every request a script starts came from, which costs each
// side a parse of any chunk that creates an Error as it loads. A phone pays none of that, so these figures
// tell whether the benchmark's ratio comes from its instruments.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromiumPath } from '../../scripts/chromium-path';
import { CPU_THROTTLE, ROOT, VIEWPORT } from '../bench-pages';
import { HOME_FIRST_PAGE_MARK } from '../../src/ui/first-frame-mark';
import { median, withServedDirs } from './served-builds';

const RUNS = Number(process.argv[2] ?? 10);
// Long enough for a start to reach its mark on a loaded machine; the page is read only afterwards, so that
// no script of the driver's runs during the start.
const SETTLE_MS = 5000;
const sides = [
  { name: 'floor', dir: join(ROOT, 'dist-bench/floor'), mark: 'first-frame' },
  {
    name: 'app',
    dir: process.argv[3] ? resolve(process.argv[3]) : join(ROOT, 'dist-bench/app'),
    mark: HOME_FIRST_PAGE_MARK,
  },
];

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

/** One WebSocket to the browser, with the targets' sessions flattened onto it. */
async function connect(address: string) {
  const socket = new WebSocket(address);
  await new Promise((resolve, reject) => {
    socket.onopen = resolve;
    socket.onerror = reject;
  });
  let next = 0;
  const waiting = new Map<number, (reply: Reply) => void>();
  socket.onmessage = (event) => {
    const reply = JSON.parse(String(event.data)) as Reply;
    if (reply.id === undefined) return;
    waiting.get(reply.id)?.(reply);
    waiting.delete(reply.id);
  };
  const send = <T>(method: string, params: object = {}, sessionId?: string) =>
    new Promise<T>((resolve, reject) => {
      const id = ++next;
      waiting.set(id, (reply) =>
        reply.error ? reject(new Error(`${method}: ${reply.error.message}`)) : resolve(reply.result as T),
      );
      socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
  return { send, close: () => socket.close() };
}

/** Starts Chromium headless with a DevTools port and gives its browser-wide address. */
async function launch(profile: string) {
  const browser = spawn(
    chromiumPath(),
    [
      // As the driver starts it, so that only the instruments differ.
      '--headless',
      '--no-sandbox',
      '--disable-field-trial-config',
      '--disable-back-forward-cache',
      '--disable-hang-monitor',
      '--allow-pre-commit-input',
      '--enable-unsafe-swiftshader',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-ipc-flooding-protection',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-extensions',
      '--disable-dev-shm-usage',
      '--force-color-profile=srgb',
      '--hide-scrollbars',
      '--mute-audio',
      '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
      '--no-first-run',
      '--no-default-browser-check',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const address = await new Promise<string>((resolve, reject) => {
    let output = '';
    browser.stderr.on('data', (chunk) => {
      output += chunk;
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(output);
      if (found) resolve(found[1]!);
    });
    browser.on('exit', () => reject(new Error(`Chromium exited: ${output}`)));
  });
  return { browser, address };
}

type Connection = Awaited<ReturnType<typeof connect>>;

/** One start in a fresh browser context: the mark's time, read once the start has had time to reach it. */
async function markOfOneStart(cdp: Connection, origin: string, mark: string): Promise<number> {
  const { browserContextId } = await cdp.send<{ browserContextId: string }>('Target.createBrowserContext');
  try {
    const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE }, sessionId);
    await cdp.send(
      'Emulation.setDeviceMetricsOverride',
      { ...VIEWPORT, deviceScaleFactor: 1, mobile: false },
      sessionId,
    );
    await cdp.send('Page.navigate', { url: origin }, sessionId);
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const { result } = await cdp.send<{ result: { value: number } }>(
      'Runtime.evaluate',
      {
        expression: `performance.getEntriesByName(${JSON.stringify(mark)}, 'mark')[0]?.startTime ?? NaN`,
        returnByValue: true,
      },
      sessionId,
    );
    return result.value;
  } finally {
    await cdp.send('Target.disposeBrowserContext', { browserContextId });
  }
}

await withServedDirs(
  sides.map((side) => side.dir),
  async (origins) => {
    const profile = await mkdtemp(join(tmpdir(), 'bench-bare-'));
    const { browser, address } = await launch(profile);
    const cdp = await connect(address);
    try {
      const marks: number[][] = sides.map(() => []);
      for (let run = 0; run < RUNS; run++)
        for (const [index, side] of sides.entries())
          marks[index]!.push(await markOfOneStart(cdp, origins[index]!, side.mark));
      for (const [index, side] of sides.entries())
        console.log(
          `${side.name} (${side.mark}): ${median(marks[index]!).toFixed(0)} ms ` +
            `(${marks[index]!.map((ms) => ms.toFixed(0)).join(' ')})`,
        );
      console.log(`ratio of the medians: ${(median(marks[1]!) / median(marks[0]!)).toFixed(2)}`);
    } finally {
      cdp.close();
      browser.kill();
      await rm(profile, { recursive: true, force: true });
    }
  },
);
