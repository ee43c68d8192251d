/*
 * Checks that every named font family leads to a module and to installed files for both subsets,
 * then that `loadFontFaces` asks for each weight and survives a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { FONT_FAMILY_NAMES, type FontFamily } from './font-family';
import { fontPackageOf, loadFontFaces } from './load-font-family';

/**
 * Only the keys are used: the glob gives lazy loaders, so no font module runs here.
 */
const FAMILY_MODULES = Object.keys(import.meta.glob('./fonts/*.ts'));
const REGULAR_FILES = Object.keys(import.meta.glob('/node_modules/@fontsource/*/latin{,-ext}-400.css'));

describe('font families', () => {
  // A family without its module or package would quietly fall back to the system's font.
  it.each(Object.keys(FONT_FAMILY_NAMES) as FontFamily[])('%s has its module and its files', (family) => {
    const name = fontPackageOf(family);
    expect(FAMILY_MODULES).toContain(`./fonts/${name}.ts`);
    expect(REGULAR_FILES).toContain(`/node_modules/@fontsource/${name}/latin-400.css`);
    expect(REGULAR_FILES).toContain(`/node_modules/@fontsource/${name}/latin-ext-400.css`);
  });
});

describe('loadFontFaces', () => {
  it('fetches every weight of the family in both subsets, and settles when one of them fails', async () => {
    // Weight 600 rejects in the middle of the list; the awaited call below would reject too if
    // each weight did not catch its own failure.
    const load = vi.fn(async (font: string) => {
      if (font.startsWith('600')) throw new Error('network');
      return [];
    });
    await loadFontFaces('robotoMono', { load } as unknown as FontFaceSet);
    expect(load.mock.calls).toEqual(
      [300, 400, 500, 600, 700].map((weight) => [`${weight} 16px "Roboto Mono"`, 'aą']),
    );
  });
});
