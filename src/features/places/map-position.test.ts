/*
 * Checks the latitude clamp, the longitude wrap and the fallback to 0, 0 for coordinates that are
 * not finite. For example, 540 + 180 leaves remainder 0, so the result is -180.
 */
import { describe, expect, it } from 'vitest';
import { mapPosition } from './map-position';

describe('mapPosition', () => {
  it.each([
    [52.2297, 21.0122, 52.2297, 21.0122],
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [0, 200, 0, -160],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 179.5, 0, 179.5],
    [0, -200, 0, 160],
    [0, 540, 0, -180],
    [0, 720 + 21, 0, 21],
    [0, -1e-20, 0, -1e-20],
    [NaN, 21, 0, 0],
    [52, Infinity, 0, 0],
    [0, -180 - 1e-13, 0, 180 - 1e-13],
  ])('(%d, %d) is shown at (%d, %d)', (latitude, longitude, shownLatitude, shownLongitude) => {
    const position = mapPosition(latitude, longitude);
    expect(position.latitude).toBe(shownLatitude);
    expect(position.longitude).toBeCloseTo(shownLongitude, 9);
    expect(position.longitude).toBeGreaterThanOrEqual(-180);
    // Checked exactly, because the closeness test above would also accept 180 itself.
    expect(position.longitude).toBeLessThan(180);
  });
});
