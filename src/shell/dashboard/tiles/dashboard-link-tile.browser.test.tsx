/*
 * Checks the touch feedback of the link tile as the browser really draws it. The visible strength
 * is spread over two places, the opacity of the ripple layer and the alpha of its colour, so the
 * test multiplies both and compares the product with the exported constant.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { DashboardElement, DashboardSection } from '../../../data/records/app-config';
import { showPage } from '../../../ui/testing/show-page';
import { DashboardLinkTile, LINK_FEEDBACK_OPACITY } from './dashboard-link-tile';

const SCREEN = { width: 390, height: 844, topInset: 0 };

/**
 * Reads the alpha from a computed colour: "rgba(255, 255, 255, 0.5)" has four parts and gives 0.5.
 * "rgb(255, 255, 255)" has three and counts as opaque, 1, as does text the pattern does not match.
 */
function alphaOfCss(color: string): number {
  const parts = /rgba?\(([^)]*)\)/.exec(color)?.[1]?.split(',') ?? [];
  return parts.length === 4 ? Number(parts[3]) : 1;
}

describe('DashboardLinkTile', () => {
  afterEach(() => cleanup());

  it('answers a touch with white at 10 % opacity', async () => {
    const element = DashboardElement.fromJson({
      type: 14,
      width: 50,
      parameters: [{ id_module: 0, id_details: 0 }],
      url_link: 'https://example.org/',
    });
    await showPage(
      <DashboardLinkTile
        element={element}
        height={100}
        section={DashboardSection.fromJson({})}
        screen={SCREEN}
      />,
    );
    const tile = document.querySelector<HTMLElement>('[data-tile-type="14"] [role="button"]')!;
    // The ripple starts on mouse down. No mouse up follows, so it stays visible while it is
    // measured.
    tile.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 10, clientY: 10 }));
    await expect.poll(() => document.querySelector('.MuiTouchRipple-child')).not.toBeNull();
    // The ripple fades in; jumping to the end of the animations makes the opacity read below the
    // final one.
    for (const animation of document.getAnimations()) animation.finish();
    const ripple = document.querySelector<HTMLElement>('.MuiTouchRipple-rippleVisible')!;
    const child = ripple.querySelector<HTMLElement>('.MuiTouchRipple-child')!;
    const { backgroundColor } = getComputedStyle(child);
    expect(backgroundColor.startsWith('rgba(255, 255, 255')).toBe(true);
    // With a layer at 0.3 and an alpha of 85/255, about 0.333, the product is 0.1.
    const opacity = Number(getComputedStyle(ripple).opacity) * alphaOfCss(backgroundColor);
    expect(opacity).toBeCloseTo(LINK_FEEDBACK_OPACITY, 2);
  });
});
