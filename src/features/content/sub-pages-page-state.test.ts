/*
 * Covers the state of the sub-page list, driven by a fake loader, and the picture rules of a
 * single sub-page.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { SubPageContent } from '../../data/records/content-records';
import { SubPageViewState } from './sub-page-view-state';
import { SubPagesPageState } from './sub-pages-page-state';
import { delivered, FakeLoader } from './testing/fake-loader';

describe('SubPagesPageState', () => {
  it('keeps every page of the answer in order and opens the tapped one whole', async () => {
    const loader = new FakeLoader<SubPageContent[]>();
    const opened: SubPageContent[] = [];
    const state = new SubPagesPageState({
      createLoader: () => loader,
      openSubPage: (page) => opened.push(page),
    });
    state.start();
    // Both pages share a title on purpose: only the id tells them apart, so opening the second
    // proves that the tapped content itself is passed on, not one looked up by title.
    const pages = [
      new SubPageContent({ id: 1, title: 'O nas' }),
      new SubPageContent({ id: 2, title: 'O nas' }),
    ];
    loader.publish(LoadState.completed(pages));
    await delivered();
    expect(state.state?.data).toEqual(pages);
    state.open(pages[1]!);
    expect(opened).toEqual([pages[1]]);
    state.dispose();
    // The page state owns the loader it created and has to end it.
    expect(loader.disposed).toBe(true);
  });
});

describe('SubPageViewState', () => {
  it.each([
    ['https://example.com/a.png', true],
    ['', false],
    [undefined, false],
  ])('a picture %j fills the header: %s', (image, filled) => {
    // The picture list passes an empty or absent address through unchanged; hasImage is what tells
    // the header whether to open up.
    const state = new SubPageViewState(new SubPageContent({ image }));
    expect(state.imageUrls).toEqual([image]);
    expect(state.hasImage).toBe(filled);
  });
});
