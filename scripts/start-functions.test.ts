import { runInNewContext } from 'node:vm';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  calledKeys,
  functionSites,
  holdsListedModule,
  listedKeys,
  withStartFunctionsEager,
  type SyntaxNode,
} from './start-functions';

const parse = (code: string) => parseAst(code) as unknown as SyntaxNode;
const keysOf = (code: string) => functionSites(code, parse(code)).map((site) => site.key);
const eager = (code: string, keys: string[]) => withStartFunctionsEager(code, parse(code), new Set(keys));
/** Runs a script and gives what it leaves in `out`. */
const run = (code: string) => {
  const context: { out: unknown[] } = { out: [] };
  runInNewContext(code, context);
  return context.out;
};

// A chunk as the bundler renders it before minifying: each module's code under a comment naming it.
const CHUNK = [
  'import { x } from "./other.js";',
  '// src/a.ts',
  'function helper$1(a) { return a + 1; }',
  'const Screen = (props) => { useEffect(() => {}); return list.map((item) => item); };',
  'class Store { load() { return () => 1; } }',
  '// node_modules/lib/index.js',
  'var require_lib = __commonJSMin(((exports) => { function beginWork() { return function () {}; } }));',
  'const text = `',
  '// not/a/module.ts',
  '`;',
].join('\n');

describe('the functions of a chunk', () => {
  it('are named by their module and the functions around them, unnamed ones by their order', () => {
    expect(keysOf(CHUNK)).toEqual([
      'src/a.ts|helper',
      'src/a.ts|Screen',
      'src/a.ts|Screen/#1',
      'src/a.ts|Screen/#2',
      'src/a.ts|Store/load',
      'src/a.ts|Store/load/#1',
      'node_modules/lib/index.js|#1',
      'node_modules/lib/index.js|#1/beginWork',
      'node_modules/lib/index.js|#1/beginWork/#1',
    ]);
  });

  it('are found from the coverage of a start by their start and end', () => {
    const code = 'function a() {}\nconst b = () => 1;\nfunction c() {}';
    const sites = functionSites(code, parse(code));
    // V8 starts an arrow function at its parameters and a declaration at its keyword.
    expect(
      calledKeys(sites, [
        [0, 15],
        [26, 33],
      ]),
    ).toEqual(['|a', '|b']);
    expect(calledKeys(sites, [[1, 14]])).toEqual([]);
  });

  it('are looked for only in chunks holding a listed module', () => {
    const list = { 'node_modules/lib/index.js': ['#1'] };
    expect(holdsListedModule(CHUNK, list)).toBe(true);
    expect(holdsListedModule(CHUNK, { 'src/b.ts': ['x'] })).toBe(false);
    expect(listedKeys({ 'src/a.ts': ['helper', 'Screen/#1'] })).toEqual(
      new Set(['src/a.ts|helper', 'src/a.ts|Screen/#1']),
    );
  });
});

describe('the listed functions in parentheses', () => {
  it('wraps expressions and arrows, not methods', () => {
    const code =
      'const f = function () {}; const g = async (a) => a; const o = { m() {}, get p() { return 1; } };';
    const { code: out, hinted } = eager(code, ['|f', '|g', '|o/m', '|o/p']);
    expect(out).toBe(
      'const f = (function () {}); const g = (async (a) => a); const o = { m() {}, get p() { return 1; } };',
    );
    expect(hinted).toBe(2);
  });

  it('moves a declaration to the start of its scope, after its directives, as a variable', () => {
    const code = [
      'function outer() {',
      '  "use strict";',
      '  out.push(inner(2), inner.name);',
      '  function inner(a) { return a * 3; }',
      '}',
      'outer();',
    ].join('\n');
    const { code: out } = eager(code, ['|outer/inner']);
    expect(out).toContain('"use strict";var inner = (function (a) { return a * 3; });');
    expect(run(out)).toEqual([6, 'inner']);
  });

  it('keeps what the declarations did: early calls, recursion, nesting, the last of two, a reassigned name', () => {
    const code = [
      'function main() {',
      '  out.push(fact(4), twice(), pick());',
      '  function fact(n) { return n <= 1 ? 1 : n * fact(n - 1); }',
      '  function twice() { return add(1) + add(2); function add(a) { return a * 2; } }',
      '  function pick() { return 1; }',
      '  function pick() { return 2; }',
      '  function later() { return "old"; }',
      '  const first = later;',
      '  later = () => "new";',
      '  out.push(first(), later());',
      '}',
      'main();',
    ].join('\n');
    const expected = run(code);
    const keys = ['fact', 'twice', 'twice/add', 'pick', 'later'].map((path) => `|main/${path}`);
    const { code: out, hinted } = eager(code, keys);
    expect(hinted).toBe(7);
    expect(run(out)).toEqual(expected);
    expect(expected).toEqual([24, 6, 2, 'old', 'new']);
    expect(() => parse(out)).not.toThrow();
  });

  it('moves a declaration only when code that may run before it reads it', () => {
    const code = [
      'function main() {',
      '  var a = 1;',
      '  function kept() { return late(); }',
      '  function late() { return a + 1; }',
      '  out.push(kept());',
      '}',
      'function other() {',
      '  var early = () => run();',
      '  early();',
      '  function run() { return found(); }',
      '  function found() { return 3; }',
      '  out.push(run());',
      '}',
      'main(); other();',
    ].join('\n');
    const keys = ['main/kept', 'main/late', 'other/run', 'other/found'].map((path) => `|${path}`);
    const { code: out, hinted } = eager(code, keys);
    expect(hinted).toBe(4);
    expect(out).toContain('var a = 1;\n  var kept = (function () { return late(); });');
    expect(out).toContain('var kept = (function () { return late(); });\n  var late = (function () {');
    // The arrow above reads "run", and "run" reads "found": both go first.
    expect(out).toContain('function other() {var run = (function () { return found(); });var found = (');
    expect(run(out)).toEqual([2, 3]);
  });

  it('leaves declarations in other blocks and those the chunk exports, and anything unlisted', () => {
    const code = [
      'function shared() {}',
      'function own() {}',
      'if (x) { function block() {} }',
      'export { shared as s };',
    ].join('\n');
    const { code: out, hinted } = eager(code, ['|shared', '|block']);
    expect(out).toBe(code);
    expect(hinted).toBe(0);
  });
});
