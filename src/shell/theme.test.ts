import { describe, expect, it } from 'vitest';
import { withoutThemeVariables } from '../../vite.config';
import { buildAppTheme } from './app-theme';
import { swatchFromColor } from './color-swatch';
import { fontFamilyName, parseFontFamily } from './font-family';

describe('parseFontFamily', () => {
  it.each([
    ['Exo 2', 'exo2', 'Exo 2'],
    ['RobotoMono', 'robotoMono', 'RobotoMono'],
    ['Baloo Chettan 2', 'balooChettan2', 'Baloo Chettan 2'],
    ['exo 2', 'roboto', 'Roboto'],
    ['Comic Sans', 'roboto', 'Roboto'],
    [undefined, 'roboto', 'Roboto'],
  ])('reads %j as %s named %j', (text, family, name) => {
    expect(parseFontFamily(text)).toBe(family);
    expect(fontFamilyName(parseFontFamily(text))).toBe(name);
  });
});

describe('swatchFromColor', () => {
  it('keeps the grey and steps the opacity of the shades', () => {
    const swatch = swatchFromColor('#808080');
    expect(swatch.primary).toBe(0xff808080);
    expect(Object.values(swatch.shades).map((shade) => shade >>> 24)).toEqual([
      25, 51, 76, 102, 127, 153, 178, 204, 229, 255,
    ]);
    expect(swatch.shades[50]).toBe(0x19808080);
    expect(swatch.shades[900]).toBe(0xff808080);
  });
});

describe('the theme without CSS theme variables', () => {
  const build = withoutThemeVariables() as unknown as {
    resolveId(source: string, importer?: string): string | null;
    load(id: string): string | null;
  };
  const styles = '/app/node_modules/@mui/material/styles';

  it('asks for neither colour schemes nor variables, which the build leaves out', () => {
    const theme = buildAppTheme({
      primarySwatch: swatchFromColor('#205f5c'),
      fontFamily: 'roboto',
      accentColor: 0xff205f5c,
    });
    expect('colorSchemes' in theme).toBe(false);
    expect(theme.vars).toBeUndefined();
  });

  it.each([
    ['./createThemeWithVars.mjs', `${styles}/createTheme.mjs`, true],
    ['./ThemeProviderWithVars.mjs', `${styles}/ThemeProvider.mjs`, true],
    ['./createThemeNoVars.mjs', `${styles}/createTheme.mjs`, false],
    ['./createThemeWithVars.mjs', '/app/src/shell/app-theme.ts', false],
    ['./ThemeProviderWithVars.mjs', undefined, false],
  ])('swaps %s imported from %s: %s', (source, importer, swapped) => {
    const id = build.resolveId(source, importer);
    expect(id !== null).toBe(swapped);
    if (id !== null) expect(build.load(id)).toContain('export const CssVarsProvider');
  });
});
