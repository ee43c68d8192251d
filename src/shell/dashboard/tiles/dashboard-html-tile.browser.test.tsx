/*
 * Checks in a real browser that links in a tile's HTML leave through the URL launcher and that the
 * markup stays inside the tile's box. Each test renders its markup with `showTile` and then acts
 * on the resulting DOM. Two recorders are renewed before each test: an in-memory launcher that
 * lists the opened addresses, and a click list that tells whether the default action was already
 * prevented.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { DashboardElement, DashboardSection } from '../../../data/records/app-config';
import { MemoryUrlLauncher, urlLauncher } from '../../../platform/url-launcher';
import { DashboardHtmlTile } from './dashboard-html-tile';

const SCREEN = { width: 390, height: 844, topInset: 0 };

/**
 * Wraps the markup in a dashboard element as the server's JSON would carry it. The tests find the
 * tile by `data-tile-type="25"`, so the type here and in their selectors must agree.
 */
async function showTile(html: string) {
  const element = DashboardElement.fromJson({
    type: 25,
    width: 100,
    parameters: [{ text_value: html }],
  });
  await render(
    <DashboardHtmlTile
      element={element}
      height={200}
      section={DashboardSection.fromJson({})}
      screen={SCREEN}
    />,
  );
}

describe('DashboardHtmlTile', () => {
  let launcher: MemoryUrlLauncher;
  let clicks: boolean[];
  // Runs after the tile's own handler: records whether the tile kept the page in place, then keeps the
  // test frame in place whatever the tile did.
  const watchClicks = (event: MouseEvent) => {
    clicks.push(event.defaultPrevented);
    event.preventDefault();
  };

  beforeEach(() => {
    launcher = new MemoryUrlLauncher();
    urlLauncher.set(launcher);
    clicks = [];
    // React listens on its root container, which lies below `document`, so a bubbling click
    // reaches the tile's handler first and this listener afterwards.
    document.addEventListener('click', watchClicks);
  });
  afterEach(() => {
    document.removeEventListener('click', watchClicks);
    cleanup();
  });

  it.each([
    ['a link', '<a href="https://example.org/a">tu</a>', 'a'],
    [
      'an image-map area',
      '<img src="x" usemap="#m" width="50" height="50"><map name="m"><area shape="rect" coords="0,0,50,50" href="https://example.org/a"></map>',
      'area',
    ],
    ['an SVG link', '<svg><a href="https://example.org/a"><text y="10">tu</text></a></svg>', 'svg a'],
    [
      'an SVG link with xlink:href',
      '<svg><a xlink:href="https://example.org/a"><text y="10">tu</text></a></svg>',
      'svg a',
    ],
  ])('opens %s outside the app and never in place', async (_name, html, selector) => {
    await showTile(html);
    const link = document.querySelector(`[data-tile-type="25"] ${selector}`);
    expect(link).not.toBeNull();
    // Both flags matter: without `bubbles` the click would not reach the handler or the recorder,
    // and without `cancelable` `preventDefault` would have no effect and the recorder would see
    // false.
    link!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // One entry means one click arrived, and true means the tile had already cancelled it.
    expect(clicks).toEqual([true]);
    // Polls because the address may reach the launcher only after the click's handler has
    // returned.
    await expect.poll(() => launcher.opened).toEqual(['https://example.org/a']);
  });

  it('keeps no live address on its links, so no activation but its own handler can navigate', async () => {
    await showTile('<a href="sms:+48600100200">sms</a> <a href="https://user:pw@example.org/">x</a>');
    const tile = document.querySelector('[data-tile-type="25"]')!;
    // Proves the anchors survived, so the zero below means that addresses were removed and not
    // that the links are missing altogether.
    expect(tile.querySelectorAll('a').length).toBe(2);
    expect(tile.querySelectorAll('[href]').length).toBe(0);
    for (const link of tile.querySelectorAll('a')) {
      link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
    // Lets pending promise callbacks run before the check. Polling would not help here: the list
    // starts empty, so it would pass at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both go through the checked launcher, which refuses them.
    expect(launcher.opened).toEqual([]);
  });

  it('keeps markup styled "position: fixed" inside its own box', async () => {
    await showTile(
      '<a href="https://example.org/a" style="position:fixed;inset:0;display:block;z-index:99999">cover</a>',
    );
    // With `inset: 0` the overlay would span the whole viewport if the tile did not contain it, so
    // comparing the two rectangles shows which box it was laid out in.
    const tile = document.querySelector('[data-tile-type="25"]')!.getBoundingClientRect();
    const overlay = document.querySelector('[data-tile-type="25"] a')!.getBoundingClientRect();
    expect(overlay.width).toBeLessThanOrEqual(tile.width);
    expect(overlay.height).toBeLessThanOrEqual(tile.height);
    expect(overlay.top).toBeGreaterThanOrEqual(tile.top);
    expect(overlay.left).toBeGreaterThanOrEqual(tile.left);
    // A tap outside the tile reaches what lies there, not the overlay.
    const outside = document.elementFromPoint(
      tile.left + 5,
      Math.min(tile.bottom + 20, window.innerHeight - 5),
    );
    // If no element lies at the point, the optional chain gives undefined, which is not null, so
    // the test fails instead of passing by accident.
    expect(outside?.closest('[data-tile-type="25"]')).toBeNull();
  });
});
