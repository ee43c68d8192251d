/*
 * Runs the map screen in a real browser against a state whose loader, location and config are
 * supplied by the test. A generated branch list travels through a stream into the state, and the
 * checks read the resulting Leaflet markers, tag chips and card from the page. Timers, image
 * drawing and camera flights all finish later, so most checks poll. Each test builds its own
 * state, which is disposed when that test finishes.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { Branch, BranchTag } from '../../data/records/content-records';
import { StateStream } from '../../data/streams/state-stream';
import { MemoryLocation } from '../../platform/device-location';
import { showScreen } from '../../ui/testing/show-screen';
import { canvasMarkerBitmaps } from './branches-map-bitmaps';
import { BranchesMapView } from './branches-map-page';
import { BranchesMapPageState } from './branches-map-page-state';

/**
 * Encoding matters here: a bare "#" in the fill colours would start the URL's fragment and cut the
 * image short.
 */
const TILE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#e8e4da" stroke="#c9c2b2"/></svg>',
)}`;
const TILES = { urlTemplate: TILE, attribution: '© Mapa testowa', maxZoom: 18 };
const CONFIG = { color_1: '#0A7B5C', color_basic: '#333333', radius: 12, shadow: 4 };
const TAGS = [new BranchTag({ id: 3, name: 'Ogródek' }), new BranchTag({ id: 4, name: 'Śniadania' })];

/** Branches spread over the country in a fixed pattern; every tenth has "Ogródek", the first alone "Śniadania". */
function branches(count: number): Branch[] {
  // Both multipliers are coprime to their moduli, so no two of 5000 branches share a position.
  // Index 1 gives 7919 % 3500 = 919, latitude 50.419, and 104729 % 9500 = 229, longitude 14.729.
  // With 50 branches, indexes 10, 20, 30 and 40 carry the first tag.
  return Array.from(
    { length: count },
    (_, index) =>
      new Branch({
        id: index + 1,
        title: `Lokal ${index + 1}`,
        contact: `ul. Długa ${index + 1}, Warszawa\ntel. 600 100 ${String(index).padStart(3, '0')}`,
        description: 'Kawa z własnej palarni, śniadania do południa i ogródek latem.',
        lat: 49.5 + ((index * 7919) % 3500) / 1000,
        lng: 14.5 + ((index * 104729) % 9500) / 1000,
        status: index % 3 === 0 ? 0 : 1,
        tags: index === 0 ? [TAGS[1]!] : index % 10 === 0 ? [TAGS[0]!] : [],
      }),
  );
}

async function showMap(list: Branch[]) {
  const channel = new StateStream<LoadState<readonly Branch[]>>();
  const opened: number[] = [];
  const state = new BranchesMapPageState({
    createLoader: () => ({ stream: channel.observable, dispose: () => channel.close() }),
    location: new MemoryLocation(false),
    bitmaps: canvasMarkerBitmaps(),
    primaryColor: () => CONFIG.color_1.toUpperCase(),
    openDetails: (id) => opened.push(id),
  });
  await showScreen(
    <div style={{ height: '100vh' }}>
      <BranchesMapView state={state} tiles={TILES} />
    </div>,
    { config: CONFIG },
  );
  // Starting subscribes to the channel and sets the 190 ms timer; the map shows only once both the
  // list and that timer have arrived.
  state.start();
  onTestFinished(() => state.dispose());
  channel.add(LoadState.completed(list));
  return { state, opened };
}

/**
 * Takes the bottom edge for y, because a pin points at its place with its foot, not its middle.
 */
function markerCentre(element: Element) {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.bottom };
}

function mapCentre() {
  const box = document.querySelector('.leaflet-container')!.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

describe('BranchesMapView', () => {
  it.each([50, 5000])('shows %i branches as groups and pins', async (count) => {
    await showMap(branches(count));
    await expect.element(page.getByRole('button', { name: 'Wszystkie' })).toBeVisible();
    // Checked before the upper limit, which an empty map would also satisfy.
    await expect.poll(() => document.querySelectorAll('.leaflet-marker-icon').length).toBeGreaterThan(0);
    // Every marker is either a numbered group or a single pin; no more markers than branches.
    await expect.poll(() => document.querySelectorAll('.leaflet-marker-icon').length).toBeLessThan(count);
    // Gives the camera flight time to end before the picture; no assertion depends on it.
    await new Promise((done) => setTimeout(done, 600));
    await page.screenshot({ path: `../../../test-results/branches-map-${count}.png` });
  });

  it('a chip tap filters and moves the camera; tapping it again brings every branch back', async () => {
    const { opened } = await showMap(branches(50));
    await expect.element(page.getByRole('button', { name: 'Wszystkie' })).toBeVisible();
    await page.getByRole('button', { name: 'Śniadania' }).click();
    // One branch: the camera centres on it.
    await expect.poll(() => document.querySelectorAll('.leaflet-marker-icon').length).toBe(1);
    // The flight is animated, so the summed x and y offset is polled until it drops under 3
    // pixels.
    await expect
      .poll(
        () => {
          const pin = markerCentre(document.querySelector('.leaflet-marker-icon')!);
          const centre = mapCentre();
          return Math.abs(pin.x - centre.x) + Math.abs(pin.y - centre.y);
        },
        { timeout: 5000 },
      )
      .toBeLessThan(3);
    await expect.element(page.getByRole('button', { name: 'Śniadania', pressed: true })).toBeVisible();
    document.querySelector<HTMLElement>('.leaflet-marker-icon')!.click();
    await expect.element(page.getByText('Lokal 1', { exact: true })).toBeVisible();
    // The card slides in over the bottom of the map.
    const mapBottom = document.querySelector('.leaflet-container')!.getBoundingClientRect().bottom;
    // Precision 0 accepts a difference below half a pixel, reached once the slide ends.
    await expect
      .poll(() => document.querySelector('[data-card-frame]')!.getBoundingClientRect().bottom)
      .toBeCloseTo(mapBottom, 0);
    await page.screenshot({ path: '../../../test-results/branches-map-card.png' });
    await page.getByText('Lokal 1', { exact: true }).click();
    expect(opened).toEqual([1]);
    // The open card is a button too, and its description contains "śniadania"; without the exact
    // match the name would fit both it and the chip.
    await page.getByRole('button', { name: 'Śniadania', exact: true }).click();
    await expect.element(page.getByRole('button', { name: 'Wszystkie', pressed: true })).toBeVisible();
    await expect.poll(() => document.querySelectorAll('.leaflet-marker-icon').length).toBeGreaterThan(1);
  });

  it('answers a chip tap with the tap ripple', async () => {
    await showMap(branches(50));
    const chip = page.getByRole('button', { name: 'Wszystkie' });
    await expect.element(chip).toBeVisible();
    await chip.click();
    expect(chip.element().querySelector('.MuiTouchRipple-root')).not.toBeNull();
  });

  it('draws no chip row when no branch has a tag', async () => {
    await showMap(branches(5).map((branch) => new Branch({ ...branch, tags: [] })));
    // Waiting for markers proves the screen is ready; during loading the chip row is absent
    // anyway.
    await expect.poll(() => document.querySelectorAll('.leaflet-marker-icon').length).toBeGreaterThan(0);
    expect(document.querySelector('[data-tag-chips]')).toBeNull();
  });
});
