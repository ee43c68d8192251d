/*
 * Checks that a tile reads the first parameter record and gets an empty one, never undefined, when
 * the list is empty or absent.
 */
import { describe, expect, it } from 'vitest';
import { DashboardElement } from '../../data/records/app-config';
import { tileParameters } from './tile-parameters';

describe('tileParameters', () => {
  it.each([
    ['the first record', { parameters: [{ name: 'Kawa' }, { name: 'Herbata' }] }, 'Kawa'],
    ['an empty record for an empty list', { parameters: [] }, undefined],
    ['an empty record without a list', {}, undefined],
  ])('gives %s', (_, json, name) => {
    const parameters = tileParameters(DashboardElement.fromJson(json));
    expect(parameters.name).toBe(name);
    // Absent fields must be written as null rather than left out of the JSON.
    expect(parameters.toJson()).toHaveProperty('photo_url', null);
  });
});
