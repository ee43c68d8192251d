/*
 * Mounts WhenNearView in a real browser, where layout and scrolling exist, below a spacer whose
 * height sets how far the part lies from its scrolling box.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { WhenNearView } from './when-near-view';

const BOX_HEIGHT = 400;

function List({ spacer }: { spacer: number }) {
  return (
    <div data-list style={{ height: BOX_HEIGHT, overflowY: 'auto' }}>
      <div style={{ height: spacer }} />
      <WhenNearView
        placeholder={(marker) => (
          <div style={{ position: 'relative', height: 50 }}>
            czeka
            {marker}
          </div>
        )}
      >
        <p>treść</p>
      </WhenNearView>
    </div>
  );
}

describe('WhenNearView', () => {
  afterEach(() => cleanup());

  it('draws a part within a box height of view at once', async () => {
    // The part starts at 500 px, 100 px below the box's lower edge, so the 400 px margin already
    // covers it.
    await render(<List spacer={BOX_HEIGHT + 100} />);
    await expect.element(page.getByText('treść')).toBeInTheDocument();
  });

  it('keeps the placeholder of a far part until the list scrolls towards it', async () => {
    await render(<List spacer={BOX_HEIGHT * 4} />);
    await expect.element(page.getByText('czeka')).toBeInTheDocument();
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(page.getByText('treść').query()).toBeNull();
    // The view now ends at 800 + 400 = 1200 px and the margin extends it to 1600, exactly the
    // part's top; touching edges count as intersecting.
    document.querySelector('[data-list]')!.scrollTop = BOX_HEIGHT * 2;
    await expect.element(page.getByText('treść')).toBeInTheDocument();
  });
});
