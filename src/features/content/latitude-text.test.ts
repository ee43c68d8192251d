/*
 * Pins which texts the parser turns into a coordinate pair and which it rejects, comparing whole
 * results from literal strings.
 */
import { describe, expect, it } from 'vitest';
import { positionFromLatitudeText } from './latitude-text';

describe('positionFromLatitudeText', () => {
  it.each([
    ['52.2297, 21.0122', { latitude: 52.2297, longitude: 21.0122 }],
    ['-33.9, 151', { latitude: -33.9, longitude: 151 }],
    ['52.2297, 21.0122, 100', { latitude: 52.2297, longitude: 21.0122 }],
    ['95, 200', { latitude: 95, longitude: 200 }],
  ])('%j gives %j', (text, position) => {
    expect(positionFromLatitudeText(text)).toEqual(position);
  });

  // '1e400, 1' passes the decimal pattern but overflows to Infinity in Number; '52.2297,21.0122'
  // has no blank to split on.
  it.each([
    [undefined],
    [''],
    ['50.0617'],
    ['52.2297,21.0122'],
    ['52,2297, 21,0122'],
    ['abc, def'],
    ['Infinity, 1'],
    ['1e400, 1'],
    [', 21'],
  ])('%j gives none', (text) => {
    expect(positionFromLatitudeText(text)).toBeUndefined();
  });
});
