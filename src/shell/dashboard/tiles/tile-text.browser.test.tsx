import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { ScaleDown } from './tile-text';

afterEach(() => cleanup());

describe('ScaleDown', () => {
  it.each([
    ['a padded box', { padding: 4, boxSizing: 'border-box' as const }, 4],
    ['a box without padding', {}, 0],
  ])('shrinks a long line to fit the content of %s', async (_name, style, inset) => {
    const screen = await render(
      <div style={{ width: 120 }}>
        <ScaleDown style={style}>
          <span style={{ fontSize: 12 }}>Ważny do 31.12.2026 23:59 — ostatni dzień promocji</span>
        </ScaleDown>
      </div>,
    );
    const line = screen.container.querySelector('span span')!;
    const box = line.parentElement!.parentElement!.getBoundingClientRect();
    await expect.poll(() => line.getBoundingClientRect().width).toBeLessThanOrEqual(120 - 2 * inset + 0.5);
    const drawn = line.getBoundingClientRect();
    expect(drawn.left).toBeGreaterThanOrEqual(box.left + inset - 0.5);
    expect(drawn.right).toBeLessThanOrEqual(box.right - inset + 0.5);
  });

  it('leaves a short line at its size, centred', async () => {
    const screen = await render(
      <div style={{ width: 300 }}>
        <ScaleDown style={{ padding: 4, boxSizing: 'border-box' }}>
          <span style={{ fontSize: 12 }}>Ważny do 1.01</span>
        </ScaleDown>
      </div>,
    );
    const line = screen.container.querySelector('span span')!;
    const outer = line.parentElement!;
    expect(Math.abs(outer.getBoundingClientRect().width - outer.scrollWidth)).toBeLessThan(1);
    const drawn = outer.getBoundingClientRect();
    const box = outer.parentElement!.getBoundingClientRect();
    expect(Math.abs(drawn.left - box.left - (box.right - drawn.right))).toBeLessThan(1);
  });

  it('fits the line again when its text grows in a box of the same size, and lets it back when it shrinks', async () => {
    const line = (text: string) => (
      <div style={{ width: 120 }}>
        <ScaleDown>
          <span style={{ fontSize: 12 }}>{text}</span>
        </ScaleDown>
      </div>
    );
    const screen = await render(line('Ważny do 1.01'));
    const drawnWidth = () => screen.container.querySelector('span span')!.getBoundingClientRect().width;
    const naturalWidth = () => screen.container.querySelector('span span')!.parentElement!.scrollWidth;
    await screen.rerender(line('Ważny do 31.12.2026 23:59 — ostatni dzień promocji'));
    await expect.poll(drawnWidth).toBeLessThanOrEqual(120.5);
    await screen.rerender(line('Ważny do 1.01'));
    await expect.poll(() => Math.abs(drawnWidth() - naturalWidth())).toBeLessThan(1);
  });
});
