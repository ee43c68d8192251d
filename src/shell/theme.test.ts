import { describe, expect, it } from 'vitest';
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
