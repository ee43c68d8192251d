/*
 * Checks the pure logic behind the tour without rendering anything: how configured modules become
 * slides, and where the arrows lead from a pager position. Positions are fractional page numbers,
 * so the tables include values between pages and values just short of one.
 */
import { describe, expect, it } from 'vitest';
import { ModuleEntry } from '../../data/records/app-config';
import { IconSet } from '../modules/icon-set';
import { backTarget, buildSlides, forwardTarget } from './onboarding-slides';

describe('buildSlides', () => {
  it('gives each module its configured name, glyph and Polish help, empty when there is none', () => {
    // Each entry covers one way to find the help text: Polish listed second, Polish without help,
    // English only, and no translations at all. Id 99 is not in the catalogue and gets the
    // fallback glyph.
    const modules = [
      {
        id_module: 13,
        name: 'Przewodnik',
        lang: [
          { lang: 'en', help: 'Tour' },
          { lang: 'pl', help: 'Poznaj aplikację' },
        ],
      },
      { id_module: 6, name: 'Aktualności', lang: [{ lang: 'pl', translate: 'Nowości' }] },
      { id_module: 10, name: 'Kupony', lang: [{ lang: 'en', help: 'Coupons' }] },
      { id_module: 99, name: 'Inne' },
    ].map((json) => ModuleEntry.fromJson(json));
    // Titles come from `name`, so "Aktualności" stays although its translation says "Nowości".
    expect(buildSlides(modules, new IconSet(3))).toEqual([
      {
        title: 'Przewodnik',
        icon: { codePoint: 0xe806, fontFamily: 'QRIconSet3' },
        text: 'Poznaj aplikację',
      },
      { title: 'Aktualności', icon: { codePoint: 0xe802, fontFamily: 'QRIconSet3' }, text: '' },
      { title: 'Kupony', icon: { codePoint: 0xe804, fontFamily: 'QRIconSet3' }, text: '' },
      { title: 'Inne', icon: { codePoint: 0xe80a, fontFamily: 'QRIconSet3' }, text: '' },
    ]);
  });
});

describe('tour arrows', () => {
  // 0.995 lies within 0.01 of page 1 and counts as it, so back leads to 0. At 0.5 the pager is
  // still short of page 1, so back closes.
  it.each([
    [0, 'close'],
    [0.5, 'close'],
    [0.995, 0],
    [1, 0],
    [1.5, 0],
    [2, 1],
  ])('back from position %s goes to %s', (position, target) => {
    expect(backTarget(position)).toBe(target);
  });

  // 1.999 counts as page 2, the last of three, and closes; 1.5 is cut from 2.5 to page 2.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [1.5, 3, 2],
    [1.999, 3, 'close'],
    [2, 3, 'close'],
    [0, 1, 'close'],
  ])('forward from position %s of %i slides goes to %s', (position, count, target) => {
    expect(forwardTarget(position, count)).toBe(target);
  });

  it('closes from the only slide in both directions', () => {
    expect([backTarget(0), forwardTarget(0, 1)]).toEqual(['close', 'close']);
  });
});
