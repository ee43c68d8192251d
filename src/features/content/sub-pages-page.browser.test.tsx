/*
 * Runs the sub-page list in a real browser, from progress through the answer to an opened page
 * with working links. The helper joins a fake loader, the page state and a navigation stack; each
 * test then publishes an answer and looks at what is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { SubPageContent } from '../../data/records/content-records';
import { MemoryUrlLauncher, urlLauncher } from '../../platform/url-launcher';
import { EMPTY_STATE_TEXT } from '../../ui/components/empty-state';
import { showPage } from '../../ui/testing/show-page';
import { SubPageView } from './sub-page-view';
import { SubPagesView } from './sub-pages-page';
import { SubPagesPageState } from './sub-pages-page-state';
import { FakeLoader } from './testing/fake-loader';
import { picture } from './testing/picture';

const CONFIG = { radius: 12, color_basic: '#2B2B2B' };

async function showList() {
  const loader = new FakeLoader<readonly SubPageContent[]>();
  // The page state needs its opening callback before the stack exists, because the stack comes
  // from showing the view. The callback reads this variable at the time of the tap, so replacing
  // the placeholder afterwards is enough.
  let push: (content: SubPageContent) => void = () => undefined;
  const state = new SubPagesPageState({
    createLoader: () => loader,
    openSubPage: (content) => push(content),
  });
  // Started before the view is shown, but the fake has published nothing yet, which is why the
  // first thing on screen is the progress.
  state.start();
  const { stack } = await showPage(<SubPagesView state={state} />, CONFIG);
  push = (content) => void stack.push(<SubPageView content={content} />);
  return { loader, stack };
}

afterEach(() => cleanup());

describe('SubPagesPage', () => {
  it('lists the pages in order, twins included, and opens one whole with its links', async () => {
    const launcher = new MemoryUrlLauncher();
    // Replaces the app's launcher, so a tapped link is recorded instead of leaving the test page.
    urlLauncher.set(launcher);
    const { loader, stack } = await showList();
    expect(document.querySelector('[data-progress]')).not.toBeNull();
    loader.publish(
      LoadState.completed([
        new SubPageContent({ id: 1, title: 'O nas', desc: '<p>Palimy kawę od 2012 roku.</p>' }),
        new SubPageContent({ id: 2, title: 'O nas', desc: 'Druga' }),
        new SubPageContent({
          id: 3,
          title: 'Kontakt',
          image: picture('K', '#1F5F5B'),
          desc: '<p>Napisz: kontakt@quillomar.example.com lub zadzwoń: 123 456 789 albo 123456789.</p>',
        }),
      ]),
    );
    await expect.element(page.getByRole('button', { name: 'Kontakt' })).toBeVisible();
    // Two rows with the same title must both survive, which holds because the rows are keyed by
    // position.
    expect(page.getByRole('button', { name: 'O nas' }).all()).toHaveLength(2);
    await page.getByRole('button', { name: 'Kontakt' }).click();
    await expect.element(page.getByRole('heading', { name: 'Kontakt' })).toBeVisible();
    expect(stack.depth).toBe(1);
    // A single picture needs no pager dots.
    expect(document.querySelectorAll('[data-sub-page] [data-dot]')).toHaveLength(0);
    await page.screenshot({ path: '../../../test-results/sub-page.png' });
    // The text holds the number twice, and this name matches just the unspaced one. The launcher
    // is polled because the opening may finish after the click returns.
    await page.getByRole('link', { name: '123456789' }).click();
    await expect.poll(() => launcher.opened).toEqual(['tel:123456789']);
    expect(
      page.getByRole('link', { name: 'kontakt@quillomar.example.com' }).query()?.getAttribute('href'),
    ).toBe('mailto:kontakt@quillomar.example.com');
  });

  it('shows the empty state for an empty answer', async () => {
    const { loader } = await showList();
    loader.publish(LoadState.completed([]));
    await expect.element(page.getByText(EMPTY_STATE_TEXT)).toBeVisible();
  });
});
