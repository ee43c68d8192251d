import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { Glyph, preloadGlyph } from './glyph';

// A file of its own: each glyph's drawing is fetched once per page, and the other tests fetch them all.
describe('a glyph whose file cannot be had', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it.each<[string, number, () => Promise<Response>]>([
    ['a missing file', 0xe800, async () => new Response('Not found', { status: 404 })],
    ['a page instead of the file', 0xe801, async () => new Response('<!doctype html><p>App</p>')],
    ['no connection', 0xe802, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('leaves its box empty after %s', async (_name, codePoint, answer) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    await preloadGlyph('QRIconSet1', codePoint);
    await render(
      <div data-row style={{ display: 'flex' }}>
        <Glyph fontFamily="QRIconSet1" codePoint={codePoint} size={40} />
      </div>,
    );
    expect(fetch).toHaveBeenCalledOnce();
    expect(document.querySelector('svg')).toBeNull();
    expect(document.querySelector('[data-row]')!.firstElementChild!.getBoundingClientRect().width).toBe(40);
  });
});
