/*
 * Checks the state behind the news details page without drawing anything. A fake loader stands in
 * for the request, and two arrays record the ids asked for and the maps opened. The helper returns
 * them next to the state, so a test drives one end and reads the other.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { NewsDetails, NewsMedia } from '../../data/records/content-records';
import type { MapPosition } from '../../ui/feature-pages';
import { galleryUrls, hasLatitude, NewsDetailsPageState } from './news-details-page-state';
import { delivered, FakeLoader } from './testing/fake-loader';

function newsDetails() {
  const loader = new FakeLoader<NewsDetails>();
  const requested: number[] = [];
  const maps: [MapPosition, string][] = [];
  const state = new NewsDetailsPageState({
    newsId: 3,
    // Hands out the same fake loader whatever the id, and records the id so that a second request
    // would show up as a second entry.
    createLoader: (id) => {
      requested.push(id);
      return loader;
    },
    openLocationMap: (position, title) => maps.push([position, title]),
  });
  return { loader, requested, maps, state };
}

describe('NewsDetailsPageState', () => {
  it('fetches the given news item once and shows its answer', async () => {
    const { loader, requested, state } = newsDetails();
    // Constructing the state must not ask for anything; the request belongs to start(), which the
    // second call below must not repeat.
    expect(requested).toEqual([]);
    state.start();
    state.start();
    expect(requested).toEqual([3]);
    const details = new NewsDetails({ id: 3, title: 'Degustacja' });
    loader.publish(LoadState.completed(details));
    // The published state is not read until it has had time to reach the page state.
    await delivered();
    expect(state.state?.data).toBe(details);
    state.dispose();
    expect(loader.disposed).toBe(true);
  });

  // Two numbers parted by a comma make a position. One number, a semicolon as separator or an
  // empty text leaves the list of maps empty.
  it.each([
    ['52.2297, 21.0122', [[{ latitude: 52.2297, longitude: 21.0122 }, 'Rynek']]],
    ['50.0617', []],
    ['52.2297;21.0122', []],
    ['', []],
  ])('the pin of latitude %j opens %j', (latitude, maps) => {
    const opened = newsDetails();
    opened.state.openMap(new NewsDetails({ latitude, title: 'Rynek' }));
    expect(opened.maps).toEqual(maps);
  });

  // The pin depends on the text being there, not on its being a position: '50.0617' shows a pin
  // here although it opens no map in the table above.
  it.each([
    [undefined, false],
    ['', false],
    ['50.0617', true],
  ])('a latitude %j shows a pin: %s', (latitude, pin) => {
    expect(hasLatitude(new NewsDetails({ latitude }))).toBe(pin);
  });

  it('lists the gallery in the order of the media', () => {
    const media = [new NewsMedia({ url: 'a.png' }), new NewsMedia({ url: 'b.png' })];
    expect(galleryUrls(new NewsDetails({ media }))).toEqual(['a.png', 'b.png']);
    expect(galleryUrls(new NewsDetails({}))).toEqual([]);
  });
});
