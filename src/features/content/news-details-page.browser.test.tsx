/*
 * Draws the news details view in a real browser, with a fake loader in place of the request.
 * showDetails() starts the state before the view is shown, so the tests begin at the progress
 * indicator and move on by publishing load states. What a tap on the pin opens is collected in an
 * array rather than navigated to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { NewsDetails, NewsMedia } from '../../data/records/content-records';
import type { MapPosition } from '../../ui/feature-pages';
import { showPage } from '../../ui/testing/show-page';
import { NewsDetailsPageState } from './news-details-page-state';
import { NewsDetailsView, PIN_LABEL } from './news-details-page';
import { FakeLoader } from './testing/fake-loader';
import { picture } from './testing/picture';

const CONFIG = { radius: 12, color_basic: '#2B2B2B', navbar_title_visible: 1 };

/**
 * The loader is returned so that a test decides when the answer comes; until it publishes one, the
 * view has no details to draw.
 */
async function showDetails() {
  const loader = new FakeLoader<NewsDetails>();
  const maps: [MapPosition, string][] = [];
  const state = new NewsDetailsPageState({
    newsId: 1,
    createLoader: () => loader,
    openLocationMap: (position, title) => maps.push([position, title]),
  });
  state.start();
  await showPage(<NewsDetailsView state={state} />, CONFIG);
  return { loader, maps };
}

/**
 * Kept as plain fields, apart from the record built below, so that the table of cases can spread
 * them and replace single ones.
 */
const WINTER_FIELDS = {
  id: 1,
  title: 'Zimowe menu już w lokalach',
  description:
    '<p>Od dziś czeka na Was <strong>zimowe menu</strong>.</p><p>Szczegóły: https://example.com/zima, tel. 123-456-789</p>',
  latitude: '52.2297, 21.0122',
  media: [new NewsMedia({ url: picture('1', '#B5542D') }), new NewsMedia({ url: picture('2', '#1F5F5B') })],
};
const WINTER = new NewsDetails(WINTER_FIELDS);

// Takes the drawn page down after a test; the queries on the whole document would otherwise also
// find what an earlier test left.
afterEach(() => cleanup());

describe('NewsDetailsPage', () => {
  it('shows progress until the answer, then the gallery, the title, the pin and the linked text', async () => {
    const { loader, maps } = await showDetails();
    expect(document.querySelector('[data-progress]')).not.toBeNull();
    loader.publish(LoadState.loading('Downloading news 1'));
    loader.publish(LoadState.completed(WINTER));
    await expect.element(page.getByRole('heading', { name: 'Zimowe menu już w lokalach' })).toBeVisible();
    // Two pictures give two dots; the cases further down expect none for a single picture or no
    // media.
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(2);
    expect(page.getByRole('link', { name: 'https://example.com/zima' }).query()).not.toBeNull();
    // The number stands as plain text in the description, and the link keeps its dashes.
    expect(page.getByRole('link', { name: '123-456-789' }).query()?.getAttribute('href')).toBe(
      'tel:123-456-789',
    );
    // The header is as tall as the screen is wide.
    expect(document.querySelector<HTMLElement>('[data-gallery-header]')?.offsetHeight).toBe(
      window.innerWidth,
    );
    await page
      .getByRole('button', { name: PIN_LABEL })
      .screenshot({ path: '../../../test-results/news-pin.png' });
    await page.screenshot({ path: '../../../test-results/news-details.png' });
    await page.getByRole('button', { name: PIN_LABEL }).click();
    // The text '52.2297, 21.0122' arrives as two numbers, together with the title of the news
    // item.
    expect(maps).toEqual([[{ latitude: 52.2297, longitude: 21.0122 }, 'Zimowe menu już w lokalach']]);
  });

  // The columns after the name are the replaced fields, the number of dots and whether the pin is
  // shown. In the second case the pin is there, since the text is not empty, but '50.0617' is no
  // position and the tap opens nothing.
  it.each([
    [
      'one picture and no place',
      { media: [new NewsMedia({ url: picture('1', '#B5542D') })], latitude: '' },
      0,
      false,
    ],
    ['no media and a position that is no position', { media: undefined, latitude: '50.0617' }, 0, true],
  ])('%s', async (_case, fields, dots, pin) => {
    // The later spread wins even where its value is undefined, so `media: undefined` removes the
    // two winter pictures.
    const details = new NewsDetails({ ...WINTER_FIELDS, ...fields });
    const { loader, maps } = await showDetails();
    loader.publish(LoadState.completed(details));
    await expect.element(page.getByRole('heading', { name: 'Zimowe menu już w lokalach' })).toBeVisible();
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(dots);
    const pinButton = page.getByRole('button', { name: PIN_LABEL });
    expect(pinButton.query() !== null).toBe(pin);
    if (pin) await pinButton.click();
    expect(maps).toEqual([]);
  });

  it('keeps the progress after a failed request', async () => {
    const { loader } = await showDetails();
    loader.publish(LoadState.error('Brak połączenia'));
    // An error is meant to change nothing on the screen, so there is no element to wait for.
    // Without the pause the check could pass before the error had arrived.
    await new Promise((done) => setTimeout(done, 20));
    expect(document.querySelector('[data-progress]')).not.toBeNull();
  });
});
