// Lists the functions a start runs before the home's first frame: `npx tsx bench/startup/start-functions.ts`
// builds the app unminified against the fake platform, starts it under the benchmark's throttle twice (a
// first start, then one that finds its preferences stored) with V8's coverage on, and writes each called
// function's lasting name to scripts/start-functions.json, which the build reads (scripts/start-functions.ts).
// Run it again after changing what a start runs; a stale list costs only some of the gain.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, parseAst } from 'vite';
import { calledKeys, functionSites, type SyntaxNode } from '../../scripts/start-functions';
import { HOME_FIRST_PAGE_MARK } from '../../src/ui/first-frame-mark';
import { ROOT, throttledPage } from '../bench-pages';
import { CLIENT_KEY, PLATFORM_PORT, withServedBuild } from './served-builds';

interface Coverage {
  result: {
    url: string;
    functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
  }[];
}

const LIST = join(ROOT, 'scripts/start-functions.json');
const outDir = join(ROOT, 'dist-bench/app-coverage');
process.env.VITE_API_BASE_URL = `http://127.0.0.1:${PLATFORM_PORT}/id/`;
process.env.VITE_CLIENT_KEY = CLIENT_KEY;
// The functions' coverage is read from a build written as it would be without the list.
process.env.START_FUNCTIONS = 'none';
await build({
  root: ROOT,
  mode: 'bench',
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, minify: false },
});

// The called functions' ranges in each of the build's files, over both starts.
const called = new Map<string, [number, number][]>();
await withServedBuild(outDir, async (origin, browser) => {
  const { context, page, cdp, markSet } = await throttledPage(browser);
  await cdp.send('Profiler.enable');
  for (const start of [1, 2]) {
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    if (start === 1) {
      await page.goto(origin);
      await markSet(HOME_FIRST_PAGE_MARK);
    } else {
      // The marks seen so far are the first page's: wait for the new page's own.
      await page.reload();
      await page.waitForFunction(
        (name) => performance.getEntriesByName(name).length > 0,
        HOME_FIRST_PAGE_MARK,
      );
    }
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as Coverage;
    await cdp.send('Profiler.stopPreciseCoverage');
    for (const script of result) {
      const file = script.url.replace(/^.*\//, '');
      const ranges = called.get(file) ?? [];
      for (const {
        ranges: [range],
      } of script.functions)
        if (range && range.count > 0) ranges.push([range.startOffset, range.endOffset]);
      called.set(file, ranges);
    }
  }
  await context.close();
});

const list = new Map<string, Set<string>>();
for (const file of readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'))) {
  const ranges = called.get(file);
  if (!ranges?.length) continue;
  const code = readFileSync(join(outDir, 'assets', file), 'utf8');
  for (const key of calledKeys(functionSites(code, parseAst(code) as unknown as SyntaxNode), ranges)) {
    const [module, path] = [key.slice(0, key.indexOf('|')), key.slice(key.indexOf('|') + 1)];
    // Code outside any named module (the bundler's own helpers) has no lasting name.
    if (!module) continue;
    list.set(module, (list.get(module) ?? new Set()).add(path));
  }
}
const sorted = Object.fromEntries(
  [...list].sort(([a], [b]) => a.localeCompare(b)).map(([module, paths]) => [module, [...paths].sort()]),
);
writeFileSync(LIST, `${JSON.stringify(sorted, null, 2)}\n`);
const count = [...list.values()].reduce((sum, paths) => sum + paths.size, 0);
console.log(`${count} functions of ${list.size} modules written to scripts/start-functions.json`);
