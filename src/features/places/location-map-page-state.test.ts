/*
 * Checks that the page state brings a position into range, uses the result for both camera and
 * marker, and passes on the map's controller.
 */
import { describe, expect, it } from 'vitest';
import { LocationMapPageState } from './location-map-page-state';

describe('LocationMapPageState', () => {
  // Latitude is clamped, so 95 becomes 90, while longitude wraps: 200 - 360 = -160. The range
  // includes -180 but not 180, hence 180 turns into -180.
  it.each([
    [
      { latitude: 52.2297, longitude: 21.0122 },
      { latitude: 52.2297, longitude: 21.0122 },
    ],
    [
      { latitude: 10, longitude: 200 },
      { latitude: 10, longitude: -160 },
    ],
    [
      { latitude: 95, longitude: 180 },
      { latitude: 90, longitude: -180 },
    ],
  ])('starts at zoom 14 on %j, shown at %j', (given, shown) => {
    const state = new LocationMapPageState(given, 'Rynek');
    expect(state.camera).toEqual({ target: shown, zoom: 14 });
    expect(state.marker).toEqual({ id: 'Rynek', position: shown, title: 'Rynek', snippet: '' });
  });

  it('completes the controller when the map is created', async () => {
    const state = new LocationMapPageState<string>({ latitude: 0, longitude: 0 }, '');
    state.mapCreated('mapa');
    await expect(state.controller).resolves.toBe('mapa');
  });
});
