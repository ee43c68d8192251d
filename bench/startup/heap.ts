// What the heap holds at home: `npx tsx bench/startup/heap.ts <dir> [top]` starts a build of the app (see
// compare.ts), takes a heap snapshot once the home has drawn (or the mark MARK is set) and prints the largest
// groups by self size.
import { HOME_FIRST_PAGE_MARK } from '../../src/ui/first-frame-mark';
import { resolve } from 'node:path';
import { throttledPage } from '../bench-pages';
import { withServedBuild } from './served-builds';

/**
 * The build's directory is required: without it, resolve throws a TypeError before a server or
 * browser has been started.
 */
const dir = resolve(process.argv[2]!);
/**
 * A second argument of 10 prints ten groups; without one, 40 are printed.
 */
const TOP = Number(process.argv[3] ?? 40);
await withServedBuild(dir, async (origin, browser) => {
  const { context, page, cdp, markSet } = await throttledPage(browser);
  await page.goto(origin);
  await markSet(process.env.MARK ?? HOME_FIRST_PAGE_MARK);
  // Read before the snapshot is requested, so the figure describes the page as it stood at the
  // mark.
  const used = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  const chunks: string[] = [];
  // The snapshot arrives as chunk events while the command below runs, so the listener has to be
  // in place first. A chunk can end anywhere in the JSON; only the joined text can be parsed.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  // Everything needed is now in chunks, so the page can go before the slow parsing and counting.
  await context.close();
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  // The nodes lie in one flat number array, each taking as many slots as there are field names.
  // With seven fields, the third node starts at slot 14.
  const width = fields.length;
  const at = (name: string) => fields.indexOf(name);
  // The slots are found by field name, so the order in which the snapshot lists its fields does
  // not matter.
  const [typeAt, nameAt, sizeAt] = [at('type'), at('name'), at('self_size')];
  const groups = new Map<string, [number, number]>();
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    // The type and name slots hold indexes into the two string tables, while the size slot holds
    // the bytes themselves.
    const type = types[snapshot.nodes[i + typeAt]!]!;
    const name = snapshot.strings[snapshot.nodes[i + nameAt]!]!;
    const size = snapshot.nodes[i + sizeAt]!;
    total += size;
    // Objects, native and synthetic nodes are told apart by name, and code by the first 40
    // characters of its name. The rest, strings among them, get one group per type, since a
    // string's name is its own text and would give nearly every string its own group.
    const key =
      type === 'object' || type === 'native' || type === 'synthetic'
        ? `${type} ${name}`
        : type === 'code'
          ? `code ${name.slice(0, 40)}`
          : type;
    // The pair is changed in place; storing it again matters only the first time a key is seen.
    const group = groups.get(key) ?? [0, 0];
    group[0] += size;
    group[1] += 1;
    groups.set(key, group);
  }
  console.log(`used ${(used / 1e6).toFixed(2)} MB; snapshot self sizes ${(total / 1e6).toFixed(2)} MB`);
  // STRINGS=1: the largest strings and the commonest starts, to see where string memory comes from.
  if (process.env.STRINGS) {
    const strings: [number, string][] = [];
    for (let i = 0; i < snapshot.nodes.length; i += width) {
      // Only flat strings count here: V8 gives concatenated and sliced strings types of their own.
      if (types[snapshot.nodes[i + typeAt]!] !== 'string') continue;
      strings.push([snapshot.nodes[i + sizeAt]!, snapshot.strings[snapshot.nodes[i + nameAt]!]!]);
    }
    strings.sort((a, b) => b[0] - a[0]);
    for (const [size, text] of strings.slice(0, 15))
      console.log(`${String(size).padStart(8)}  ${JSON.stringify(text.slice(0, 100))}`);
    const starts = new Map<string, [number, number]>();
    for (const [size, text] of strings) {
      // Runs of five or more digits or lowercase letters become # before the cut to 12 characters,
      // so texts that differ only in an id fall together: /id/0123456789abcdef/list becomes
      // /id/#/list. Cutting first would leave part of the id in the key's place.
      const key = text.replace(/[0-9a-z]{5,}/g, '#').slice(0, 12);
      const group = starts.get(key) ?? [0, 0];
      group[0] += size;
      group[1] += 1;
      starts.set(key, group);
    }
    for (const [key, [size, count]] of [...starts].sort((a, b) => b[1][0] - a[1][0]).slice(0, 25))
      console.log(
        `${(size / 1024).toFixed(0).padStart(6)} KB ${String(count).padStart(6)}  ${JSON.stringify(key)}`,
      );
  }
  for (const [key, [size, count]] of [...groups].sort((a, b) => b[1][0] - a[1][0]).slice(0, TOP))
    console.log(`${(size / 1024).toFixed(0).padStart(7)} KB ${String(count).padStart(7)}  ${key}`);
});
