/*
 * Renders a level in a real browser, because card proportions and taps need actual layout. The
 * helper starts the state, mounts the view, checks the progress indicator and then publishes the
 * answer. Navigation callbacks write to an array instead of changing the page, so the list stays
 * on screen between taps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { ExhibitCategoryContent } from '../../data/records/content-records';
import { EMPTY_STATE_TEXT } from '../../ui/components/empty-state';
import { showPage } from '../../ui/testing/show-page';
import { ExhibitCategoriesView } from './exhibit-categories-page';
import { ExhibitCategoriesPageState } from './exhibit-categories-page-state';
import { FakeCategoryLoader } from './testing/fake-category-loader';
import { picture } from './testing/picture';

afterEach(() => cleanup());

/**
 * Mounts the view rather than the page component, so the state can be built here with a fake
 * loader and no navigator.
 */
async function showLevel(content: unknown) {
  const loader = new FakeCategoryLoader();
  const opened: string[] = [];
  const state = new ExhibitCategoriesPageState({
    categoryId: 0,
    createLoader: () => loader,
    openCategory: (id) => opened.push(`category ${id}`),
    openExhibit: (id) => opened.push(`exhibit ${id}`),
  });
  state.start();
  await showPage(<ExhibitCategoriesView state={state} />, { radius: 12, shadow: 4, margin: 16 });
  // Checked before publishing, since a completed answer replaces the progress indicator with the
  // list.
  expect(document.querySelector('[data-progress]')).not.toBeNull();
  loader.publish(LoadState.completed(ExhibitCategoryContent.fromJson(content as never)));
  return { opened };
}

describe('ExhibitCategoriesPage', () => {
  it('draws sub-categories, then exhibits, in their card shapes; a tap opens each', async () => {
    const { opened } = await showLevel({
      categories: [{ id: 2, title: 'Ekspresy i młynki', image: picture('E', '#7BC96F') }],
      items: [
        { id: 11, title: 'Ekspres kolbowy z 1920 r.', media: { url: picture('1', '#B5542D') } },
        { id: 14, title: 'Młynek bez zdjęcia' },
      ],
    });
    const category = page.getByRole('button', { name: 'Ekspresy i młynki' });
    // Waits for the list to be drawn; the DOM queries below read it once and do not retry.
    await expect.element(category).toBeVisible();
    const cards = [
      ...document.querySelectorAll<HTMLElement>('[data-exhibit-entry] [data-section-card] > div'),
    ];
    // Document order puts the category first, then the exhibit with a picture, then the one
    // without.
    const ratios = cards.map((card) => card.offsetWidth / card.offsetHeight);
    // One decimal of precision accepts a difference below 0.05, which leaves room for offsetWidth
    // and offsetHeight being whole pixels.
    expect(ratios[0]).toBeCloseTo(1.759, 1);
    expect(ratios[1]).toBeCloseTo(2.302, 1);
    // An exhibit without media leaves the picture's share empty.
    expect(cards[2]!.querySelectorAll('[data-remote-image]')).toHaveLength(0);
    await page.screenshot({ path: '../../../test-results/exhibit-categories.png' });
    await category.click();
    await page.getByRole('button', { name: 'Ekspres kolbowy z 1920 r.' }).click();
    expect(opened).toEqual(['category 2', 'exhibit 11']);
  });

  it('shows the empty-content panel for a level without entries', async () => {
    await showLevel({ categories: [], items: [] });
    await expect.element(page.getByText(EMPTY_STATE_TEXT)).toBeVisible();
  });
});
