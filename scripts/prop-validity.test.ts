import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import isPropValid from '@emotion/is-prop-valid';
import { describe, expect, it } from 'vitest';
import { propValidityWithoutPattern } from '../vite.config';
import { propValidityModule } from './prop-validity';

const packageFile = createRequire(import.meta.url).resolve('@emotion/is-prop-valid');
const esmFile = packageFile.replace(/emotion-is-prop-valid\.cjs\.(m?js)$/, 'emotion-is-prop-valid.esm.js');
const esmSource = readFileSync(esmFile, 'utf8');

async function loaded(source: string): Promise<(prop: string) => boolean> {
  const module = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as {
    default: (prop: string) => boolean;
  };
  return module.default;
}

describe('the prop test without the long pattern', () => {
  it('forwards exactly the props the package forwards', async () => {
    const made = await loaded(propValidityModule(esmSource));
    const listed = /\^\(\(([^)]+)\)/.exec(esmSource)![1]!.split('|');
    const props = [
      ...listed,
      ...listed.map((name) => name.toUpperCase()),
      ...listed.map((name) => `${name}x`),
      ...['data-', 'DATA-x', 'Data-Value', 'aria-label', 'ARIA-hidden', 'x-y', 'X-y', 'xy-z', 'datax-y'],
      ...['data-a\nb', 'aria-\r', 'onClick', 'onclick', 'on', 'onA', 'on[', 'on_', 'o', ''],
      ...['ownerState', 'sx', 'as', 'theme', 'toString', '__proto__', 'constructor', 'hasOwnProperty'],
    ];
    // Asked twice: a remembered answer must be the same.
    for (const prop of [...props, ...props]) expect([prop, made(prop)]).toEqual([prop, isPropValid(prop)]);
  });

  it('refuses a package source of another shape rather than guess', () => {
    expect(() => propValidityModule(esmSource.replace('|autofocus)', '|auto-focus)'))).toThrow(/shape/);
    expect(() => propValidityModule(esmSource.replace('charCodeAt(2) < 91', 'charCodeAt(2) < 92'))).toThrow(
      /shape/,
    );
    expect(() => propValidityModule('export default () => true;')).toThrow(/shape/);
  });
});

describe('the build', () => {
  it("takes emotion's import of the package to the module made from the file it would have taken", async () => {
    const plugin = propValidityWithoutPattern() as unknown as {
      resolveId(this: unknown, source: string, importer?: string): Promise<string | null>;
      load(id: string): string | null;
    };
    const context = { resolve: async () => ({ id: esmFile }) };
    expect(await plugin.resolveId.call(context, 'react', '/app/x.js')).toBeNull();
    const id = (await plugin.resolveId.call(context, '@emotion/is-prop-valid', '/emotion/styled.js'))!;
    expect(plugin.load(id)).toBe(propValidityModule(esmSource));
    expect(plugin.load('/app/other.js')).toBeNull();
  });
});
