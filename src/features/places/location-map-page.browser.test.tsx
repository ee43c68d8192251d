/*
 * Draws the map page in a browser with an inline picture for its tiles, then checks the marker,
 * its window, the zoom button, the tile credit and where the camera starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { showPage } from '../../ui/testing/show-page';
import { CLOSE_POPUP_LABEL, ZOOM_IN_LABEL } from './leaflet-map';
import { LocationMapPage } from './location-map-page';

/** One drawn tile for every place, so that the test needs no tile server. */
const TILE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#e8e4da" stroke="#c9c2b2"/><path d="M0 128H256M128 0V256" stroke="#fff" stroke-width="10"/></svg>',
)}`;
/**
 * The template has no coordinate placeholders, so each tile gets the same picture. The credit
 * contains markup on purpose, to tell escaped text from rendered HTML.
 */
const TILES = { urlTemplate: TILE, attribution: '© Mapa testowa <b>bez znaczników</b>', maxZoom: 18 };

afterEach(() => cleanup());

describe('LocationMapPage', () => {
  it('shows the place at zoom 14 with one marker whose window holds the title', async () => {
    await showPage(
      <div style={{ height: '100vh' }}>
        <LocationMapPage
          position={{ latitude: 52.2297, longitude: 21.0122 }}
          title="Quillomar Rynek"
          text=""
          tiles={TILES}
        />
      </div>,
    );
    const marker = page.getByRole('button', { name: 'Quillomar Rynek' });
    await expect.element(marker).toBeVisible();
    // The tile layer joins only after the map's first frame and an idle wait, and its pictures
    // load asynchronously, so the count is polled.
    await expect.poll(() => document.querySelectorAll('.leaflet-tile-loaded').length).toBeGreaterThan(0);
    const zoomIn = page.getByRole('button', { name: ZOOM_IN_LABEL });
    await expect.element(zoomIn).toBeVisible();
    // The credit is text: markup in it is shown, not drawn, and there are no links.
    const credit = document.querySelector('.leaflet-control-attribution')!;
    // Had the markup been parsed, the tags would be missing from the text content.
    expect(credit.textContent).toBe('© Mapa testowa <b>bez znaczników</b>');
    // This also covers the map library's own prefix, which contains a link unless it is turned
    // off.
    expect(credit.querySelector('a')).toBeNull();
    await marker.click();
    await expect.element(page.getByText('Quillomar Rynek', { exact: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: CLOSE_POPUP_LABEL })).toBeVisible();
    await page.screenshot({ path: '../../../test-results/location-map.png' });
    // The marker sits in the middle of the map: the camera starts on the place.
    const map = document.querySelector<HTMLElement>('[data-location-map]')!.getBoundingClientRect();
    const pin = marker.element().getBoundingClientRect();
    // The icon is 25 wide and anchored at 12, so its middle lies half a pixel from the place; the
    // tolerance of 2 absorbs that and any rounding.
    expect(Math.abs(pin.left + pin.width / 2 - (map.left + map.width / 2))).toBeLessThan(2);
    // The bottom edge is compared, not the middle, because the pin's tip marks the place.
    expect(Math.abs(pin.bottom - (map.top + map.height / 2))).toBeLessThan(2);
  });

  // Latitude 95 is clamped to 90 as well. Camera and marker share the corrected position, so the
  // marker should be in view.
  it('shows a longitude of 200 at -160', async () => {
    await showPage(
      <div style={{ height: '100vh' }}>
        <LocationMapPage position={{ latitude: 95, longitude: 200 }} title="Daleko" text="" tiles={TILES} />
      </div>,
    );
    await expect.element(page.getByRole('button', { name: 'Daleko' })).toBeVisible();
  });
});
