// The branches map scenario alone, as `npm run bench` runs it: `npx tsx bench/map/only.ts [runs] [sides]`,
// sides a comma-separated choice of ours, markerCluster and bareMap (all three when absent).
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { chromium } from 'playwright';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromiumPath } from '../../scripts/chromium-path';

const CPU_THROTTLE = 4;
const runs = Number(process.argv[2] ?? 3);
const ALL_SIDES = ['ours', 'markerCluster', 'bareMap'] as const;
const sides = ALL_SIDES.filter((side) => (process.argv[3]?.split(',') ?? ALL_SIDES).includes(side));
const root = resolve(import.meta.dirname, '../..');
const outDir = join(root, 'dist-bench/map-only');
const MIME: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

await build({
  root: join(root, 'bench/map'),
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir, emptyOutDir: true, target: 'es2022' },
});
const server = createServer(async (request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  const file = join(outDir, path.includes('.') ? path : 'index.html');
  if (!file.startsWith(outDir)) return void response.writeHead(403).end();
  try {
    const body = await readFile(file);
    response.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' }).end(body);
  } catch {
    response.writeHead(404).end();
  }
});
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const address = server.address();
if (address === null || typeof address === 'string') throw new Error('no port');
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (let run = 0; run < runs; run++) {
    const line: Record<string, unknown> = {};
    for (const side of sides) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      await page.goto(`http://127.0.0.1:${address.port}`);
      await page.waitForFunction(() => 'mapBench' in window);
      const { figures } = await page.evaluate((name) => window.mapBench(name), side);
      line[side] = Object.fromEntries(
        Object.entries(figures).map(([key, value]) => [key, Number(value.toFixed(1))]),
      );
      await context.close();
    }
    console.log(JSON.stringify(line));
  }
} finally {
  await browser.close();
  server.close();
}
