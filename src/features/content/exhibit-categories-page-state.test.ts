/*
 * Runs one level of the page state through start, answer, taps, pull and disposal, with a hand-fed
 * loader and callbacks that write the opened ids into an array.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { ExhibitCategoryContent } from '../../data/records/content-records';
import { ExhibitCategoriesPageState } from './exhibit-categories-page-state';
import { FakeCategoryLoader } from './testing/fake-category-loader';
import { delivered } from './testing/fake-loader';

function setUp() {
  const loader = new FakeCategoryLoader();
  const opened: string[] = [];
  const state = new ExhibitCategoriesPageState({
    categoryId: 2,
    createLoader: () => loader,
    openCategory: (id) => opened.push(`category ${id}`),
    openExhibit: (id) => opened.push(`exhibit ${id}`),
  });
  return { loader, opened, state };
}

/**
 * Items come before categories here and one exhibit has no id, so both the ordering of entries and
 * the id check in open are exercised.
 */
const LEVEL = ExhibitCategoryContent.fromJson({
  items: [{ id: 11, title: 'Ekspres' }, { title: 'Bez numeru' }],
  categories: [{ id: 5, title: 'Młynki' }],
});

describe('ExhibitCategoriesPageState', () => {
  it('asks for its level when it starts and on each pull, sub-categories first, then exhibits', async () => {
    const { loader, opened, state } = setUp();
    expect(loader.asked).toEqual([]);
    state.start();
    loader.publish(LoadState.completed(LEVEL));
    await delivered();
    expect(state.entries.map((entry) => entry.kind)).toEqual(['category', 'exhibit', 'exhibit']);
    state.entries.forEach((entry) => state.open(entry));
    // Three entries were opened but two calls are recorded: the exhibit without an id returns
    // before reaching a callback.
    expect(opened).toEqual(['category 5', 'exhibit 11']);

    state.refresh();
    // One request comes from start, the other from refresh.
    expect(loader.asked).toEqual([2, 2]);
    loader.publish(LoadState.loading('Downloading category page'));
    // With neither list in the answer, the three earlier entries must give way to an empty list.
    loader.publish(LoadState.completed(ExhibitCategoryContent.fromJson({})));
    await delivered();
    expect(state.entries).toEqual([]);
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});
