// What the benchmark scripts share: building and serving their pages, and a phone-sized page at the
// benchmark's CPU throttle.
import { MAP_BENCH_READY_MARK } from './bench-marks';
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

export const CPU_THROTTLE = 4;
/** The phone's screen the benchmark's pages are drawn on. */
export const VIEWPORT = { width: 390, height: 844 };
export const ROOT = resolve(import.meta.dirname, '..');

const MIME: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

export async function serveStatic(dir: string): Promise<{ origin: string; server: Server }> {
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = join(dir, path.includes('.') ? path : 'index.html');
    if (!file.startsWith(dir)) return void response.writeHead(403).end();
    try {
      const body = await readFile(file);
      response
        .writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { origin: `http://127.0.0.1:${address.port}`, server };
}

/** One of the benchmark's own pages (a folder under bench/), built without the app's configuration. */
export function buildBenchPage(name: string, outDir: string) {
  return build({
    root: join(ROOT, 'bench', name),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/** Settles once the page has set the named performance mark. */
export type MarkSet = (name: string, timeoutMs?: number) => Promise<void>;

const MARK_BINDING = '__benchMarkSet';

/**
 * Tells of each performance mark as the page sets it, through a binding the page calls. Waiting by
 * polling the page instead has the driver compile its own script there, about 90 ms at the throttle,
 * right in the start it measures.
 */
async function watchMarks(page: Page, cdp: CDPSession): Promise<MarkSet> {
  const seen = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name !== MARK_BINDING) return;
    seen.add(payload);
    for (const done of waiting.get(payload) ?? []) done();
    waiting.delete(payload);
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: MARK_BINDING });
  await page.addInitScript(`new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.${MARK_BINDING}(entry.name);
  }).observe({ type: 'mark', buffered: true });`);
  return (name, timeoutMs = 60_000) =>
    seen.has(name)
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error(`mark "${name}" not set in ${timeoutMs} ms`)),
            timeoutMs,
          );
          waiting.set(name, [
            ...(waiting.get(name) ?? []),
            () => {
              clearTimeout(timer);
              resolve();
            },
          ]);
        });
}

/**
 * A fresh 390 × 844 page at the benchmark's CPU throttle, watching its performance marks from before its
 * first navigation; close its context when done.
 */
export async function throttledPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; markSet: MarkSet }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  const markSet = await watchMarks(page, cdp);
  return { context, page, cdp, markSet };
}

export type MapSide = Awaited<ReturnType<Window['mapBench']>>['figures'];
export type MapSideName = Parameters<Window['mapBench']>[0];

/** One side of the map scenario in a page of its own, so that no side finds the map's code warmed. */
export async function runMapSide(browser: Browser, origin: string, side: MapSideName) {
  const { context, page, markSet } = await throttledPage(browser);
  try {
    await page.goto(origin);
    await markSet(MAP_BENCH_READY_MARK);
    return await page.evaluate((name) => window.mapBench(name), side);
  } finally {
    await context.close();
  }
}
