import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { AssetPaths, type AssetPath } from './asset-paths';
import { SvgImage } from './svg-image';

function Box({ path }: { path: AssetPath }) {
  return (
    <div data-box style={{ width: 60, height: 30 }}>
      <SvgImage path={path} color="rgb(1, 2, 3)" />
    </div>
  );
}

const drawn = () => document.querySelector<SVGSVGElement>('[data-box] svg');

describe('SvgImage', () => {
  afterEach(() => cleanup());

  it('fills its box in the given colour, the box keeping its size while the drawing loads', async () => {
    await render(<Box path={AssetPaths.discountIcon} />);
    const span = document.querySelector<HTMLElement>('[data-box] > span')!;
    expect(span.getBoundingClientRect()).toMatchObject({ width: 60, height: 30 });
    await expect.poll(drawn).not.toBeNull();
    expect(drawn()!.getBoundingClientRect()).toMatchObject({ width: 60, height: 30 });
    expect(getComputedStyle(drawn()!).color).toBe('rgb(1, 2, 3)');
  });

  it('keeps the drawing it showed until the next one has loaded', async () => {
    const screen = await render(<Box path={AssetPaths.eyeIcon} />);
    await expect.poll(() => drawn()?.outerHTML).toBeDefined();
    const eye = drawn()!.outerHTML;
    await screen.rerender(<Box path={AssetPaths.eyeCrossedOut} />);
    expect(drawn()?.outerHTML).toBe(eye);
    await expect.poll(() => drawn()?.outerHTML).not.toBe(eye);
    expect(drawn()).not.toBeNull();
  });
});
