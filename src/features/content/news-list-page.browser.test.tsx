/*
 * Draws the news list in a real browser and taps it as a reader would. showList() starts a state
 * on a fake loader, and the tests publish the answers themselves. Tapped cards end in an array of
 * ids and opened links in a launcher held in memory, so the two kinds of tap can be told apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { NewsSummary } from '../../data/records/content-records';
import { MemoryUrlLauncher, urlLauncher } from '../../platform/url-launcher';
import { EMPTY_STATE_TEXT } from '../../ui/components/empty-state';
import { showPage } from '../../ui/testing/show-page';
import { NewsListView } from './news-list-page';
import { NewsListPageState } from './news-list-page-state';
import { FakeLoader } from './testing/fake-loader';
import { picture } from './testing/picture';

const CONFIG = { radius: 12, margin: 8, shadow: 2, color_basic: '#2B2B2B' };
/**
 * Long enough to need more than the two lines a card allows, which the cut-off check below relies
 * on.
 */
const LONG_TITLE =
  'Zimowe menu już w lokalach: pierniki, grzane soki, czekolada z kardamonem i wiele innych nowości';

async function showList() {
  const loader = new FakeLoader<readonly NewsSummary[]>();
  const opened: number[] = [];
  const state = new NewsListPageState({
    createLoader: () => Object.assign(loader, { fetchNews: () => loader.fetch() }),
    openDetails: (id) => opened.push(id),
  });
  state.start();
  // The wrapper gives the list a definite height, that of the window, to be laid out in.
  await showPage(
    <div style={{ height: '100vh' }}>
      <NewsListView state={state} />
    </div>,
    CONFIG,
  );
  return { loader, opened };
}

afterEach(() => cleanup());

describe('NewsListPage', () => {
  it('shows one card per news item and opens the tapped one; a link in the lead opens only the link', async () => {
    const launcher = new MemoryUrlLauncher();
    // Has to be in place before the link is tapped, so that the address is recorded instead of
    // opened.
    urlLauncher.set(launcher);
    const { loader, opened } = await showList();
    expect(document.querySelector('[data-progress]')).not.toBeNull();
    loader.publish(
      LoadState.completed([
        new NewsSummary({
          id: 1,
          title: LONG_TITLE,
          lead: 'Menu: quillomar.example.com',
          date: '2026-12-15',
          image: picture('1', '#B5542D'),
        }),
        new NewsSummary({ id: 2, title: 'Nowy lokal w Gdańsku', lead: '', date: '2026-11-28', image: '' }),
      ]),
    );
    await expect.element(page.getByText('Nowy lokal w Gdańsku')).toBeVisible();
    // The element's full content is taller than its visible box only when the clamp has hidden
    // some lines.
    const title = page.getByText(LONG_TITLE).element() as HTMLElement;
    // Two lines at most, the rest cut off.
    expect(title.scrollHeight).toBeGreaterThan(title.clientHeight);
    // Two cards but one picture: the second item has an empty image text, and its card leaves the
    // picture out.
    expect(document.querySelectorAll('[data-news-card] img')).toHaveLength(1);
    expect(page.getByText('2026-12-15').query()).not.toBeNull();
    await page.screenshot({ path: '../../../test-results/news-list.png' });

    // The link is tapped before any card, so an empty list of opened ids afterwards shows that the
    // tap did not also count for the card around it. The text has no scheme; the launched address
    // gets https.
    await page.getByRole('link', { name: 'quillomar.example.com' }).click();
    await expect.poll(() => launcher.opened).toEqual(['https://quillomar.example.com']);
    expect(opened).toEqual([]);
    await page.getByText('Nowy lokal w Gdańsku').click();
    expect(opened).toEqual([2]);
  });

  it('shows the empty state for an empty list', async () => {
    const { loader } = await showList();
    // An empty list is a completed answer, so it must lead to the empty state and not to the
    // progress.
    loader.publish(LoadState.completed([]));
    await expect.element(page.getByText(EMPTY_STATE_TEXT)).toBeVisible();
  });
});
