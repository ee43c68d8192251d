// The branches map scenario alone, as `npm run bench` runs it: `npx tsx bench/map/only.ts [runs] [sides]`,
// sides a comma-separated choice of ours, oursAfterRequest, markerCluster and bareMap (all when absent).
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumPath } from '../../scripts/chromium-path';
import { buildBenchPage, ROOT, runMapSide, serveStatic } from '../bench-pages';

const runs = Number(process.argv[2] ?? 3);
const ALL_SIDES = ['ours', 'oursAfterRequest', 'markerCluster', 'bareMap'] as const;
const sides = ALL_SIDES.filter((side) => (process.argv[3]?.split(',') ?? ALL_SIDES).includes(side));

await buildBenchPage('map', join(ROOT, 'dist-bench/map-only'));
const { origin, server } = await serveStatic(join(ROOT, 'dist-bench/map-only'));
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (let run = 0; run < runs; run++) {
    const line: Record<string, unknown> = {};
    for (const side of sides) {
      const { figures, markers } = await runMapSide(browser, origin, side);
      line[side] = {
        ...Object.fromEntries(Object.entries(figures).map(([key, value]) => [key, Number(value.toFixed(1))])),
        ...(markers && { markers }),
      };
    }
    console.log(JSON.stringify(line));
  }
} finally {
  await browser.close();
  server.close();
}
