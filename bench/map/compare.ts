// The map scenario of this tree beside another copy of the project (say an export of an earlier commit),
// the two builds run by turns in the same browser so that the machine's load falls on both alike:
// `npx tsx bench/map/compare.ts <other root> [runs] [sides]`.
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright';
import { build } from 'vite';
import { chromiumPath } from '../../scripts/chromium-path';
import { ROOT, runMapSide, serveStatic, type MapSide, type MapSideName } from '../bench-pages';

const other = resolve(process.argv[2] ?? '');
const runs = Number(process.argv[3] ?? 6);
const sides = (process.argv[4] ?? 'ours').split(',') as MapSideName[];

async function buildFrom(root: string, name: string) {
  const outDir = join(ROOT, 'dist-bench', name);
  await build({
    root: join(root, 'bench/map'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return serveStatic(outDir);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const builds = {
  other: await buildFrom(other, 'map-compare-other'),
  here: await buildFrom(ROOT, 'map-compare-here'),
};
const browser = await chromium.launch({ executablePath: chromiumPath() });
type Figures = MapSide & { repeatedIdleMs?: number };
const results: Record<string, { other: Figures[]; here: Figures[] }> = {};
try {
  for (let run = 0; run < runs; run++) {
    for (const side of sides) {
      const order = run % 2 === 0 ? (['other', 'here'] as const) : (['here', 'other'] as const);
      for (const which of order) {
        const { figures, markers } = await runMapSide(browser, builds[which].origin, side);
        const repeatedIdleMs = (markers as { repeatedIdleMs?: number } | undefined)?.repeatedIdleMs;
        (results[side] ??= { other: [], here: [] })[which].push({ ...figures, repeatedIdleMs });
      }
      const last = results[side]!;
      console.log(
        side,
        JSON.stringify({ other: last.other.at(-1), here: last.here.at(-1) }, (_, value: unknown) =>
          typeof value === 'number' ? Math.round(value) : value,
        ),
      );
    }
  }
} finally {
  await browser.close();
  builds.other.server.close();
  builds.here.server.close();
}
for (const [side, { other: before, here: after }] of Object.entries(results)) {
  console.log(`\n${side}, ${before.length} runs: median other → here (median of paired differences)`);
  for (const key of Object.keys(before[0]!) as (keyof Figures)[]) {
    const a = before.map((figures) => figures[key] ?? NaN);
    const b = after.map((figures) => figures[key] ?? NaN);
    const paired = b.map((value, index) => value - a[index]!);
    console.log(
      `  ${key.padEnd(18)} ${median(a).toFixed(0).padStart(6)} → ${median(b).toFixed(0).padStart(6)}   (${median(paired) >= 0 ? '+' : ''}${median(paired).toFixed(0)})`,
    );
  }
}
