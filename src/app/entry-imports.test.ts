/*
 * Walks the static import graph from an entry module and checks which files and packages get
 * evaluated before anything is loaded on demand. Each file is parsed with the TypeScript compiler
 * for its import specifiers; relative ones are followed recursively, the rest are collected as
 * package names. The tests then compare both lists with what that entry may contain. None of the
 * walked modules is executed, so the results rest on their source text alone.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '..');

/**
 * Drops any ?query, then tries the path as written, with .ts and with .tsx, so './x?raw' is looked
 * up as x, x.ts and x.tsx. A stylesheet or a missing file gives undefined, and closure leaves it
 * out.
 */
function resolveLocal(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  return [base, `${base}.ts`, `${base}.tsx`].find((path) => existsSync(path) && /\.(ts|tsx|svg)$/.test(path));
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/**
 * forEachChild stops at the first child that returns true and gives undefined when none does,
 * hence the fallback to false.
 */
function drawsJsx(node: ts.Node): boolean {
  if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node)) return true;
  return ts.forEachChild(node, drawsJsx) ?? false;
}

/** What a module imports for its evaluation: static imports and re-exports, no types, no import(). */
function runtimeImports(file: string): string[] {
  const source = parse(file);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) {
      // import { type A } counts as types only; import { type A, b }, a default import beside
      // types and a bare import './a' still count as evaluated.
      const bindings = statement.importClause?.namedBindings;
      const onlyTypes =
        !statement.importClause?.name &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  // JSX compiles to imports of React's runtime.
  if (drawsJsx(source)) specifiers.push('react/jsx-runtime');
  return specifiers;
}

/** Every module and package that evaluating `entry` evaluates. */
function closure(entry: string): { files: string[]; packages: string[] } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    // Modules may import each other in a circle; skipping a file already seen ends the walk.
    if (files.has(file)) return;
    files.add(file);
    for (const specifier of runtimeImports(file)) {
      if (specifier.startsWith('.')) {
        const local = resolveLocal(file, specifier);
        if (local) visit(local);
      } else {
        const parts = specifier.split('/');
        packages.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!);
      }
    }
  };
  visit(entry);
  return { files: [...files].map((file) => relative(SRC, file)), packages: [...packages].sort() };
}

describe("the page's script", () => {
  // The page's first frame comes before any start-up code is evaluated only while the script imports none.
  it('evaluates nothing but itself before it starts the start-up', () => {
    expect(closure(resolve(SRC, 'app/boot.ts'))).toEqual({ files: ['app/boot.ts'], packages: [] });
  });
});

describe('the entry', () => {
  // The start-up's requests leave before the screens' code runs only while the entry stays without it.
  const { files, packages } = closure(resolve(SRC, 'app/main.ts'));

  it('evaluates no React, MUI or styling library', () => {
    expect(
      packages.filter((name) => /^(react|react-dom|@mui\/|@emotion\/|@phosphor-icons\/)/.test(name)),
    ).toEqual([]);
  });

  it('evaluates no screen code', () => {
    // A file counts as screen code by its folder or by holding JSX; closure's paths are relative
    // to SRC, so they are resolved again before parsing.
    const screens = files.filter(
      (file) => file.startsWith('features/') || drawsJsx(parse(resolve(SRC, file))),
    );
    expect(screens).toEqual([]);
  });

  it("evaluates none of the pages' endpoints and records", () => {
    const pagesOnly = [
      'data/api/feature-endpoints.ts',
      'data/records/content-records.ts',
      'data/records/loyalty-records.ts',
      'data/records/request-bodies.ts',
      'data/records/shop-records.ts',
      'data/storage/claimed-coupon.ts',
    ];
    expect(files.filter((file) => pagesOnly.includes(file))).toEqual([]);
  });

  it("evaluates no Capacitor code: the platform comes from the shell's globals, plugins load on first use", () => {
    expect(packages.filter((name) => /capacitor/.test(name))).toEqual([]);
  });

  it('starts the sequence the splash screen takes over', () => {
    // Unlike the checks for empty lists, this one also fails when the walk does not get past the
    // entry.
    expect(files).toContain('shell/startup/splash-screen-state.ts');
  });
});

describe('the screens’ start', () => {
  it('evaluates no Capacitor code either', () => {
    const { packages } = closure(resolve(SRC, 'app/show-app.tsx'));
    expect(packages.filter((name) => /capacitor/.test(name))).toEqual([]);
  });
});
