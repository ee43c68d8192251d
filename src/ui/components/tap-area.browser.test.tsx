import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { TapArea } from './tap-area';

describe('TapArea', () => {
  afterEach(() => cleanup());

  it.each([
    ['button', 'Enter'],
    ['button', ' '],
    ['div', 'Enter'],
    ['div', ' '],
  ] as const)('a %s is tapped by the keyboard with %j', async (element, key) => {
    const tapped = vi.fn();
    await render(
      <TapArea element={element} aria-label="Dalej" onClick={tapped}>
        Dalej
      </TapArea>,
    );
    await userEvent.tab();
    expect(document.activeElement).toBe(page.getByRole('button', { name: 'Dalej' }).element());
    await userEvent.keyboard(key === ' ' ? '[Space]' : '[Enter]');
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it.each(['button', 'div'] as const)(
    'a disabled %s ignores taps and keys and is not focused',
    async (element) => {
      const tapped = vi.fn();
      await render(
        <TapArea element={element} disabled onClick={tapped}>
          Dalej
        </TapArea>,
      );
      const area = document.querySelector<HTMLElement>('.tap-area')!;
      area.click();
      await userEvent.tab();
      expect(document.activeElement).not.toBe(area);
      expect(tapped).not.toHaveBeenCalled();
      expect(getComputedStyle(area).pointerEvents).toBe('none');
    },
  );

  // First of the ripple tests: the ripple's code is fetched on this tap, after the tap is over.
  it("ripples for a tap that ends before the ripple's code is there", async () => {
    await render(<TapArea style={{ width: 100, height: 40 }}>Dalej</TapArea>);
    const area = document.querySelector<HTMLElement>('.tap-area')!;
    area.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 10, clientY: 10 }));
    area.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(document.querySelector('.MuiTouchRipple-root')).toBeNull();
    await expect.poll(() => document.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull();
  });

  it('mounts its ripple on the first press, in the asked colour, and lets it fade on release', async () => {
    await render(
      <TapArea rippleColor="rgb(1, 2, 3)" style={{ width: 100, height: 40 }}>
        Dalej
      </TapArea>,
    );
    expect(document.querySelector('.MuiTouchRipple-root')).toBeNull();
    const area = document.querySelector<HTMLElement>('.tap-area')!;
    area.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 10, clientY: 10 }));
    await expect.poll(() => document.querySelector('.MuiTouchRipple-rippleVisible')).not.toBeNull();
    const child = document.querySelector<HTMLElement>('.MuiTouchRipple-child')!;
    expect(getComputedStyle(child).backgroundColor).toBe('rgb(1, 2, 3)');
    area.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    await expect.poll(() => document.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull();
  });

  it('pulses its ripple on a keyboard focus when asked', async () => {
    await render(<TapArea focusRipple>Dalej</TapArea>);
    await userEvent.tab();
    await expect.poll(() => document.querySelector('.MuiTouchRipple-ripplePulsate')).not.toBeNull();
  });
});
