import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { Glyph, MATERIAL_ICONS, preloadGlyph, RECEIPT_AND_MESSAGES } from './glyph';

describe('Glyph', () => {
  afterEach(() => cleanup());

  it.each([
    ['QRIconSet1', 0xe80b],
    ['QRIconSet4', 0xe810],
    [RECEIPT_AND_MESSAGES, 0xe904],
    [MATERIAL_ICONS, 0xe867],
    ['QRIconSet1', 0xe811],
    ['QRIconSet3', 0xe812],
    [MATERIAL_ICONS, 0xe6e5],
  ])('draws %s %s at once once preloaded', async (fontFamily, codePoint) => {
    await preloadGlyph(fontFamily, codePoint);
    await render(<Glyph fontFamily={fontFamily} codePoint={codePoint} size={32} />);
    const glyph = document.querySelector(`svg[data-glyph="${codePoint}"]`)!;
    expect(glyph.getBoundingClientRect().width).toBe(32);
  });

  const SETS = ['QRIconSet1', 'QRIconSet2', 'QRIconSet3', 'QRIconSet4'];
  const MODULE_CODE_POINTS = Array.from({ length: 0xe812 - 0xe800 + 1 }, (_, index) => 0xe800 + index);
  it.each([
    ...SETS.flatMap((set) => MODULE_CODE_POINTS.map((codePoint) => [set, codePoint] as const)),
    ...Array.from({ length: 8 }, (_, index) => [RECEIPT_AND_MESSAGES, 0xe900 + index] as const),
  ])('finds a drawing for %s %s', async (fontFamily, codePoint) => {
    await preloadGlyph(fontFamily, codePoint);
    await render(<Glyph fontFamily={fontFamily} codePoint={codePoint} size={24} color="#123456" />);
    const glyph = document.querySelector(`svg[data-glyph="${codePoint}"]`)!;
    expect(glyph.querySelector('path')).not.toBeNull();
    expect(glyph.getAttribute('viewBox')).toBe('0 0 256 256');
    expect(glyph.getAttribute('fill')).toBe('#123456');
  });

  it('keeps the size of a glyph whose drawing is still being fetched', async () => {
    await render(
      <div data-row style={{ display: 'flex' }}>
        <Glyph fontFamily="QRIconSet2" codePoint={0xe801} size={40} />
      </div>,
    );
    const box = document.querySelector('[data-row]')!.firstElementChild!;
    expect(box.getBoundingClientRect().width).toBe(40);
    await expect.poll(() => document.querySelector('svg[data-glyph="59393"]')).not.toBeNull();
    expect(document.querySelector('svg')!.getBoundingClientRect().width).toBe(40);
  });

  it.each(['QRIconSet1', 'QRIconSet3'])(
    'draws the favourite and the other mark of %s apart',
    async (font) => {
      await Promise.all([preloadGlyph(font, 0xe811), preloadGlyph(font, 0xe812)]);
      await render(
        <>
          <Glyph fontFamily={font} codePoint={0xe811} />
          <Glyph fontFamily={font} codePoint={0xe812} />
        </>,
      );
      const [favourite, other] = [...document.querySelectorAll('svg')].map((svg) => svg.innerHTML);
      expect(favourite).not.toBe(other);
    },
  );

  it.each([
    ['QRIconSet1', 0xe813],
    ['SomeFont', 0xe800],
    ['SomeFont', 0xe811],
    [RECEIPT_AND_MESSAGES, 0xe908],
  ])('leaves the space of the unknown %s %s empty', async (fontFamily, codePoint) => {
    await render(<Glyph fontFamily={fontFamily} codePoint={codePoint} size={32} />);
    expect(document.querySelector('svg')).toBeNull();
    expect(document.querySelector<HTMLElement>('[data-glyph="none"]')!.style.width).toBe('32px');
  });
});
