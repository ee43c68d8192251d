// Local ESLint rules that hold the source tree's boundaries: the layers, the feature areas, no import
// cycles and kebab-case file names. Static imports, re-exports and dynamic import() are all read.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, relative, resolve, sep } from 'node:path';

/** From the bottom up; a layer may import only from its own and the layers below it. */
export const LAYERS = ['lib', 'platform', 'data', 'assets', 'ui', 'shell', 'features', 'app'];
const ROOT = resolve(import.meta.dirname, '..');
const SRC = resolve(ROOT, 'src');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
const KEBAB_FILE = /^[a-z0-9]+(-[a-z0-9]+)*(\.[a-z0-9]+)*$/;

function resolveImport(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), specifier);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const extension of EXTENSIONS) if (existsSync(base + extension)) return base + extension;
  return base;
}

/** Layer and feature area of a file under src, e.g. { layer: 'features', area: 'shop' }. */
function placeOf(file) {
  const parts = relative(SRC, file).split(sep);
  if (parts[0] === '..' || parts.length < 2) return undefined;
  const layer = LAYERS.includes(parts[0]) ? parts[0] : undefined;
  const area = layer === 'features' && parts.length > 2 ? parts[1] : undefined;
  return { layer, area };
}

function boundaryProblem(fromFile, target) {
  const from = placeOf(fromFile);
  const to = placeOf(target);
  if (!from?.layer || !to?.layer) return undefined;
  if (LAYERS.indexOf(to.layer) > LAYERS.indexOf(from.layer))
    return `src/${from.layer} must not depend on src/${to.layer}.`;
  if (from.area && to.area && from.area !== to.area)
    return `The ${from.area} feature must not import the ${to.area} feature; open its pages through FeaturePages.`;
  return undefined;
}

function checkSource(context, node, source) {
  if (!source || typeof source.value !== 'string') return;
  const target = resolveImport(context.filename, source.value);
  if (!target) return;
  const problem = boundaryProblem(context.filename, target);
  if (problem) context.report({ node: source, message: problem });
}

const layers = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      ImportDeclaration: (node) => checkSource(context, node, node.source),
      ExportNamedDeclaration: (node) => checkSource(context, node, node.source),
      ExportAllDeclaration: (node) => checkSource(context, node, node.source),
      ImportExpression: (node) => checkSource(context, node, node.source.type === 'Literal' ? node.source : undefined),
    };
  },
};

// Imports that run when the module is evaluated: type-only imports and import() do not close a cycle.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
const importsCache = new Map();

function staticImports(file) {
  const modified = existsSync(file) ? statSync(file).mtimeMs : -1;
  const cached = importsCache.get(file);
  if (cached && cached.modified === modified) return cached.imports;
  const imports = [];
  if (modified >= 0) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(STATIC_IMPORT)) {
      const target = resolveImport(file, match[1]);
      if (target && target.startsWith(SRC)) imports.push(target);
    }
  }
  importsCache.set(file, { modified, imports });
  return imports;
}

/** The import path from `start` back to itself, if any (depth-first over static imports). */
function cycleFrom(start) {
  const seen = new Set();
  const path = [];
  const visit = (file) => {
    for (const next of staticImports(file)) {
      if (next === start) return [...path, next];
      if (seen.has(next)) continue;
      seen.add(next);
      path.push(next);
      const found = visit(next);
      if (found) return found;
      path.pop();
    }
    return undefined;
  };
  return visit(start);
}

const noCycles = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      Program(node) {
        const cycle = cycleFrom(context.filename);
        if (cycle)
          context.report({
            node,
            message: `Import cycle: ${[context.filename, ...cycle].map((file) => relative(ROOT, file)).join(' -> ')}`,
          });
      },
    };
  },
};

const kebabCaseFiles = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    return {
      Program(node) {
        const name = basename(context.filename).replace(/\.(ts|tsx|js|mjs)$/, '');
        if (!KEBAB_FILE.test(name))
          context.report({ node, message: `File names are kebab-case: "${basename(context.filename)}".` });
      },
    };
  },
};

export default { rules: { layers, 'no-cycles': noCycles, 'kebab-case-files': kebabCaseFiles } };
