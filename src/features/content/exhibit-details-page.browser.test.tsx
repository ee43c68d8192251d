/*
 * Checks the details view in a browser: gallery dots, title, and a pin that appears when the
 * latitude text holds a position. The helper publishes one exhibit and waits for its heading, so
 * the tests start from a drawn page. Map openings are collected in an array and compared with the
 * parsed position and title.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { ExhibitDetails, ExhibitMedia } from '../../data/records/content-records';
import type { Json } from '../../data/transport/json';
import type { MapPosition } from '../../ui/feature-pages';
import { showPage } from '../../ui/testing/show-page';
import { PIN_LABEL } from './details-title-row';
import { ExhibitDetailsView } from './exhibit-details-page';
import { ExhibitDetailsPageState } from './exhibit-details-page-state';
import { FakeLoader } from './testing/fake-loader';
import { picture } from './testing/picture';

afterEach(() => cleanup());

/**
 * Returns once the exhibit is on screen; the recorded map calls are handed back for tests that tap
 * the pin.
 */
async function showExhibit(latitude: Json | undefined, media: ExhibitMedia[] | undefined) {
  const loader = new FakeLoader<ExhibitDetails>();
  const maps: [MapPosition, string][] = [];
  const state = new ExhibitDetailsPageState({
    exhibitId: 11,
    createLoader: () => loader,
    openLocationMap: (position, title) => maps.push([position, title]),
  });
  state.start();
  await showPage(<ExhibitDetailsView state={state} />, { radius: 12, color_basic: '#2B2B2B' });
  expect(document.querySelector('[data-progress]')).not.toBeNull();
  const fields = { title: 'Ekspres kolbowy', description: 'Włoski ekspres dźwigniowy.', latitude };
  // Latitude passes through fromJson, as raw values would, while media is given as ready objects.
  // It stands after the spread so that it replaces whatever fromJson set, undefined included.
  loader.publish(LoadState.completed(new ExhibitDetails({ ...ExhibitDetails.fromJson(fields), media })));
  // The checks for absent elements depend on this wait: during progress there is no pin or dot
  // either, and they would pass without proving anything.
  await expect.element(page.getByRole('heading', { name: 'Ekspres kolbowy' })).toBeVisible();
  return { maps };
}

describe('ExhibitDetailsPage', () => {
  it('shows the gallery, the title, the text and the pin that opens the place', async () => {
    const media = [
      new ExhibitMedia({ url: picture('1', '#B5542D') }),
      new ExhibitMedia({ url: picture('2', '#1F5F5B') }),
    ];
    const { maps } = await showExhibit('52.2297, 21.0122', media);
    // One dot per picture, so two media entries give two.
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(2);
    await page.screenshot({ path: '../../../test-results/exhibit-details.png' });
    await page.getByRole('button', { name: PIN_LABEL }).click();
    expect(maps).toEqual([[{ latitude: 52.2297, longitude: 21.0122 }, 'Ekspres kolbowy']]);
  });

  it.each<[string, Json | undefined]>([
    ['absent', undefined],
    ['empty', ''],
    ['a boolean', false],
    ['not two numbers', '52.2297'],
  ])('a latitude %s shows no pin; no media gives no pages', async (_case, latitude) => {
    await showExhibit(latitude, undefined);
    // The query method looks once and gives null when nothing matches, which suits a check for
    // absence.
    expect(page.getByRole('button', { name: PIN_LABEL }).query()).toBeNull();
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(0);
  });
});
