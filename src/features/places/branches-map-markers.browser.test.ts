import 'leaflet/dist/leaflet.css';
import { map as leafletMap } from 'leaflet';
import { describe, expect, it, onTestFinished } from 'vitest';
import { userEvent } from 'vitest/browser';
import { canvasMarkerBitmaps } from './branches-map-bitmaps';
import { BranchMarkerLayer } from './branches-map-markers';
import type { BranchMarker } from './branches-map-page-state';

const bitmaps = canvasMarkerBitmaps();

function showMap() {
  const box = document.createElement('div');
  box.style.cssText = 'width:390px;height:600px';
  document.body.append(box);
  const map = leafletMap(box, { zoomAnimation: false }).setView([52, 19.5], 6);
  const mapTaps: string[] = [];
  map.on('click', () => mapTaps.push('map'));
  const layer = new BranchMarkerLayer().addTo(map);
  onTestFinished(() => {
    map.remove();
    box.remove();
  });
  return { box, layer, mapTaps };
}

async function marker(
  id: string,
  [latitude, longitude]: [number, number],
  count: number,
  taps: string[],
): Promise<BranchMarker> {
  const image = count > 1 ? await bitmaps.cluster(125, '#0A7B5C') : await bitmaps.pin('#808080');
  return {
    id,
    position: { latitude, longitude },
    icon: count > 1 ? { image, text: String(count) } : { image },
    isMultiple: count > 1,
    title: count > 1 ? String(count) : `Lokal ${id}`,
    tap: () => taps.push(id),
  };
}

const shownElements = (box: HTMLElement) => [...box.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];

describe('BranchMarkerLayer', () => {
  it('keeps the element of a marker that is still there and replaces only the others', async () => {
    const { box, layer } = showMap();
    const taps: string[] = [];
    layer.setMarkers([
      await marker('a', [52, 19], 3, taps),
      await marker('b', [51, 20], 1, taps),
      await marker('b', [51, 20], 1, taps),
    ]);
    const [group, pin, samePlace] = shownElements(box);
    expect(group!.textContent).toBe('3');
    expect(pin!.getAttribute('alt')).toBe('Lokal b');
    expect(samePlace).not.toBe(pin);

    layer.setMarkers([await marker('a', [52, 19], 3, taps), await marker('c', [53, 21], 2, taps)]);
    const after = shownElements(box);
    expect(after).toHaveLength(2);
    expect(after).toContain(group);
    expect(after).not.toContain(pin);
    expect(after).not.toContain(samePlace);
    expect(after.find((element) => element !== group)!.textContent).toBe('2');
  });

  it('hands the element of a marker gone to a new marker of the same picture, named, placed and tapped as its own', async () => {
    const { box, layer } = showMap();
    const before: string[] = [];
    const after: string[] = [];
    layer.setMarkers([await marker('a', [52, 19], 3, before), await marker('p', [51.5, 19.5], 1, before)]);
    const [group, pin] = shownElements(box);
    const groupPlace = group!.getBoundingClientRect();
    layer.setMarkers([await marker('b', [51, 20], 7, after), await marker('q', [52.5, 20.5], 1, after)]);
    const shown = shownElements(box);
    expect(shown).toHaveLength(2);
    expect(shown).toContain(group);
    expect(shown).toContain(pin);
    expect(group!.textContent).toBe('7');
    expect(pin!.getAttribute('alt')).toBe('Lokal q');
    expect(group!.getBoundingClientRect().top).not.toBe(groupPlace.top);
    group!.click();
    pin!.click();
    expect(after).toEqual(['b', 'q']);
    expect(before).toEqual([]);
  });

  it('passes a tap to the newest marker of the element, not to the map', async () => {
    const { box, layer, mapTaps } = showMap();
    const first: string[] = [];
    const second: string[] = [];
    layer.setMarkers([await marker('a', [52, 19], 1, first)]);
    layer.setMarkers([await marker('a', [52, 19], 1, second)]);
    shownElements(box)[0]!.click();
    expect(second).toEqual(['a']);
    expect(first).toEqual([]);
    expect(mapTaps).toEqual([]);
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('taps a focused marker on %s, as a click does, and not the map', async (_, keys) => {
    const { box, layer, mapTaps } = showMap();
    const taps: string[] = [];
    layer.setMarkers([await marker('a', [52, 19], 1, taps), await marker('b', [51, 20], 4, taps)]);
    const group = shownElements(box).find((element) => element.textContent === '4')!;
    group.focus();
    await userEvent.keyboard(keys);
    await userEvent.keyboard('x');
    expect(taps).toEqual(['b']);
    expect(mapTaps).toEqual([]);
  });

  it('puts markers on screen on the map at once and those beyond it soon after', async () => {
    const { box, layer } = showMap();
    layer.setMarkers([await marker('near', [52, 19], 1, []), await marker('far', [40, 0], 1, [])]);
    expect(shownElements(box).map((element) => element.getAttribute('alt'))).toEqual(['Lokal near']);
    await expect.poll(() => shownElements(box).length).toBe(2);
    layer.setMarkers([await marker('near', [52, 19], 1, [])]);
    expect(shownElements(box)).toHaveLength(1);
  });

  it('keeps the markers it was given before it was on the map, and takes them off with it', async () => {
    const box = document.createElement('div');
    box.style.cssText = 'width:390px;height:600px';
    document.body.append(box);
    onTestFinished(() => box.remove());
    const layer = new BranchMarkerLayer();
    layer.setMarkers([await marker('a', [52, 19], 1, [])]);
    const map = leafletMap(box).setView([52, 19.5], 6);
    layer.addTo(map);
    expect(shownElements(box)).toHaveLength(1);
    layer.remove();
    expect(shownElements(box)).toHaveLength(0);
    // The map no longer calls the layer.
    expect((['zoom', 'viewreset', 'move'] as const).filter((type) => map.listens(type))).toEqual([]);
    map.remove();
  });
});
