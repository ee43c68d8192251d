/*
 * Checks which symbology `CodeBarcode` picks for a code, what it does with codes it cannot draw,
 * and how it takes up space in its two fits. The tests read the `data-barcode` attribute, which
 * goes from "pending" to the symbology or "none".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { CodeBarcode } from './code-barcode';

const svg = () => document.querySelector('svg[role="img"]') as SVGSVGElement;

async function drawn(code: string) {
  const onInvalid = vi.fn();
  await render(
    <div style={{ width: 300, height: 85 }}>
      <CodeBarcode code={code} barHeight={64} fit="fill" onInvalid={onInvalid} />
    </div>,
  );
  // The renderer is loaded by a dynamic import, so the bars are not there yet when `render`
  // resolves.
  await vi.waitFor(() => expect(svg().dataset.barcode).not.toBe('pending'));
  return { outcome: svg().dataset.barcode, bars: svg().querySelectorAll('rect').length, onInvalid };
}

describe('CodeBarcode', () => {
  afterEach(() => cleanup());

  it.each([
    ['13 digits', '5901234123457', 'EAN13'],
    ['14 digits', '59012341234578', 'CODE128'],
    ['a letter', 'KARTA123', 'CODE128'],
    ['12 digits', '590123412345', 'none'],
    ['a wrong check digit', '5901234123458', 'none'],
    ['a minus and digits', '-1234567', 'none'],
  ])('%s: %s', async (_case, code, outcome) => {
    const result = await drawn(code);
    expect(result.outcome).toBe(outcome);
    expect(result.bars > 1).toBe(outcome !== 'none');
    // A refused code must be reported exactly once, whether it is turned down before the renderer
    // loads or by the renderer itself.
    expect(result.onInvalid).toHaveBeenCalledTimes(outcome === 'none' ? 1 : 0);
  });

  it('draws no text line and fills its box', async () => {
    await drawn('5901234123457');
    expect(svg().querySelector('text')).toBeNull();
    const box = svg().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([300, 85]);
  });
});

describe('CodeBarcode scaled to the width', () => {
  afterEach(() => cleanup());

  it.each([
    ['5901234123457', true],
    ['590123412345', false],
  ])('%s takes height only with bars', async (code, tall) => {
    await render(
      <div style={{ width: 300 }}>
        <CodeBarcode code={code} barHeight={100} />
      </div>,
    );
    await vi.waitFor(() => expect(svg().dataset.barcode).not.toBe('pending'));
    // Polled because `data-barcode` is set before the state update that gives the element its
    // height. A refused code never gets that update and stays at 0.
    await expect.poll(() => svg().getBoundingClientRect().height > 0).toBe(tall);
  });
});
