/*
 * Covers reading a map position out of the exhibit's latitude value, and the life of the details
 * state around it. The first suite is a table of raw values; the second feeds one answer through a
 * fake loader and records what reaches the map callback. Together they fix the rule that a value
 * without a position opens nothing.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { ExhibitDetails, ExhibitMedia } from '../../data/records/content-records';
import type { Json } from '../../data/transport/json';
import type { MapPosition } from '../../ui/feature-pages';
import { ExhibitDetailsPageState, exhibitGalleryUrls, exhibitPosition } from './exhibit-details-page-state';
import { FakeLoader, delivered } from './testing/fake-loader';

describe('exhibitPosition', () => {
  // Columns are the case name, the raw value and the expected position. Both halves must be
  // numbers and the separator is a comma with a space, so "52.2297,21.0122" gives no position, and
  // neither does "Kraków, Rynek", which splits but holds words.
  it.each<[string, Json | undefined, MapPosition | undefined]>([
    ['two numbers', '52.2297, 21.0122', { latitude: 52.2297, longitude: 21.0122 }],
    ['negative numbers', '-33.86, -151.2', { latitude: -33.86, longitude: -151.2 }],
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['false', false, undefined],
    ['true', true, undefined],
    ['a number', 52.2, undefined],
    ['one number', '52.2297', undefined],
    ['no space after the comma', '52.2297,21.0122', undefined],
    ['words', 'Kraków, Rynek', undefined],
  ])('%s', (_case, latitude, position) => {
    expect(exhibitPosition(ExhibitDetails.fromJson({ title: 'Dzban', latitude }))).toEqual(position);
  });
});

describe('ExhibitDetailsPageState', () => {
  it('fetches once it starts, keeps the latest state and opens the map only for a position', async () => {
    const loader = new FakeLoader<ExhibitDetails>();
    const created: number[] = [];
    const maps: [MapPosition, string][] = [];
    const state = new ExhibitDetailsPageState({
      exhibitId: 11,
      // The comma expression records the id and then returns the loader.
      createLoader: (id) => (created.push(id), loader),
      openLocationMap: (position, title) => maps.push([position, title]),
    });
    // Creating the loader is what sends the request, so constructing the state must not do it.
    expect(created).toEqual([]);
    state.start();
    expect(created).toEqual([11]);
    const details = new ExhibitDetails({
      title: 'Ekspres',
      latitude: '50.0617, 19.9373',
      media: [new ExhibitMedia({ url: 'a.svg' }), new ExhibitMedia({ url: 'b.svg' })],
    });
    loader.publish(LoadState.completed(details));
    await delivered();
    expect(state.state?.data).toBe(details);
    expect(exhibitGalleryUrls(details)).toEqual(['a.svg', 'b.svg']);
    state.openMap(details);
    // A boolean latitude yields no position, so this call leaves the list of maps at one entry.
    state.openMap(new ExhibitDetails({ title: 'Grafika', latitude: false }));
    expect(maps).toEqual([[{ latitude: 50.0617, longitude: 19.9373 }, 'Ekspres']]);
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});
