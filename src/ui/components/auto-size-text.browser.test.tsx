/*
 * Runs `AutoSizeText` in a real browser, since the fit depends on measured widths and heights.
 * Each test renders into a box 140 wide and reads the size drawn from the `data-auto-size`
 * attribute.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { AutoSizeGroup, AutoSizeText } from './auto-size-text';

/**
 * Sizes in document order, read afresh on each call so that `expect.poll` sees later renders.
 */
const sizes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-auto-size]')].map((text) =>
    Number(text.dataset.autoSize),
  );

const style = { fontSize: 16, fontFamily: 'monospace' };

describe('AutoSizeText', () => {
  afterEach(() => cleanup());

  it.each([
    ['a short text keeps the full size', 'Krótki', 16],
    ['a longer one shrinks in steps of 1', 'Paragon bez daty', 14],
    ['a text too long stops at the minimum', 'Paragon bez numeru NIP sprzedawcy', 12],
  ])('%s', async (_case, text, size) => {
    // 16 monospace characters of size 14 are about 134 wide.
    await render(
      <div style={{ width: 140 }}>
        <AutoSizeText text={text} style={style} minFontSize={12} />
      </div>,
    );
    await expect.poll(sizes).toEqual([size]);
  });

  it('draws every text of a group at the smallest size any of them needs', async () => {
    // Alone, the short text would stay at 16; the longer one reports 14, and the group then
    // redraws both at 14.
    const group = new AutoSizeGroup();
    await render(
      <div style={{ width: 140 }}>
        <AutoSizeText text="Krótki" style={style} minFontSize={12} group={group} />
        <AutoSizeText text="Paragon bez daty" style={style} minFontSize={12} group={group} />
      </div>,
    );
    await expect.poll(sizes).toEqual([14, 14]);
  });

  it('fits a text in two lines before it shrinks', async () => {
    await render(
      <div style={{ width: 140 }}>
        <AutoSizeText
          text="Złoty status klienta"
          style={{ ...style, fontSize: 28 }}
          minFontSize={16}
          maxLines={2}
        />
      </div>,
    );
    await expect.poll(() => sizes()[0]).toBeLessThan(28);
    const text = document.querySelector<HTMLElement>('[data-auto-size]')!;
    // The same limit `fits` applies: two lines of 1.2 times the size, rounded up, plus 1. At size
    // 20 that is 49.
    expect(text.scrollHeight).toBeLessThanOrEqual(Math.ceil(sizes()[0]! * 1.2 * 2) + 1);
  });
});
