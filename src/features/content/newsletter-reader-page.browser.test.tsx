/*
 * Runs the newsletter reader in a real browser and checks its double tap, pinch, swipe lock, page
 * counter and number of mounted pictures. A helper mounts the view over a state fed by a fake
 * loader. The cases then send synthetic mouse and wheel events, scroll the pager or set a zoom
 * directly. A gesture reaches the state through the zoom view, and the pager's attribute follows
 * on a later render, so the checks after a gesture poll instead of reading once.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { NewsletterPageImage } from '../../data/records/content-records';
import { showScreen } from '../../ui/testing/show-screen';
import { NewsletterReaderView } from './newsletter-reader-page';
import { NewsletterReaderPageState } from './newsletter-reader-page-state';
import { DOUBLE_TAP_MS } from './zoomable-page-image';
import { delivered, FakeLoader } from './testing/fake-loader';
import { picture } from './testing/picture';

const COLOURS = ['#B5542D', '#6B4E9B', '#1F5F5B', '#D4A017', '#2B2B2B'];

/**
 * Mounts the view before the state starts, then delivers the pages and waits for the counter, so
 * callers find the pager already in the DOM. The count can be at most 5, the number of colours:
 * with 6 the list would still hold five pages and the wait for "1/6" would fail.
 */
async function showReader(count: number) {
  const loader = new FakeLoader<readonly NewsletterPageImage[]>();
  const state = new NewsletterReaderPageState({
    newsletterId: 1,
    // Object.assign returns the same loader it extends, so what is published on it below reaches
    // the state.
    createLoader: () => Object.assign(loader, { fetchNewsletterPages: () => loader.fetch() }),
  });
  await showScreen(
    <div style={{ height: '100vh' }}>
      <NewsletterReaderView state={state} title="Gazetka grudniowa" />
    </div>,
    { config: { navbar_title_visible: 1, color_basic: '#2B2B2B' } },
  );
  state.start();
  // Published after start(), which is what attaches the loader. Each page carries a total of 99,
  // yet the wait below expects the length of the list, so the counter has to come from the pages
  // delivered.
  loader.publish(
    LoadState.completed(
      COLOURS.slice(0, count).map(
        (fill, index) => new NewsletterPageImage({ pageImg: picture(`${index + 1}`, fill), pageTotal: 99 }),
      ),
    ),
  );
  await expect.element(page.getByText(`1/${count}`)).toBeVisible();
  return { state };
}

const pager = () => document.querySelector<HTMLElement>('[data-pager]')!;
const zoomablePage = (index: number) =>
  document.querySelectorAll<HTMLElement>('[data-zoomable-page]')[index]!;

/** Two taps at the middle of a page, close enough to count as a double tap. */
function doubleTap(target: HTMLElement) {
  // The middle of the box in viewport coordinates: a box at left 20 and 300 wide gives clientX
  // 170. Bubbling lets handlers on ancestors, React's root listener among them, receive the click.
  const box = target.getBoundingClientRect();
  const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, bubbles: true };
  // Both clicks go out in the same synchronous run, so the time between them stays far below the
  // double-tap window.
  target.dispatchEvent(new MouseEvent('click', at));
  target.dispatchEvent(new MouseEvent('click', at));
}

/** A pinch as a trackpad sends it: a wheel turn with the control key. */
function pinchOpen(page: HTMLElement) {
  const target = page.querySelector<HTMLElement>('.react-transform-wrapper')!;
  const box = target.getBoundingClientRect();
  // One wheel event is one small step of the pinch. The case using this needs the scale past 1.2,
  // not an exact value.
  for (let step = 0; step < 10; step++) {
    target.dispatchEvent(
      new WheelEvent('wheel', {
        deltaY: -100,
        ctrlKey: true,
        clientX: box.left + box.width / 2,
        clientY: box.top + box.height / 2,
        bubbles: true,
        cancelable: true,
      }),
    );
  }
}

describe('NewsletterReaderPage', () => {
  it('a double tap zooms to 2 and locks the swipes; a second one returns to the whole page', async () => {
    const { state } = await showReader(3);
    expect(pager().hasAttribute('data-swipe-locked')).toBe(false);
    await page.screenshot({ path: '../../../test-results/newsletter-reader.png' });

    // The tap lands on the zoom library's inner element where there is one, and bubbles up from
    // there.
    doubleTap(zoomablePage(0).querySelector('.react-transform-component') ?? zoomablePage(0));
    await expect.poll(() => state.zoomControllers[0]!.scale).toBe(2);
    await expect.poll(() => pager().hasAttribute('data-swipe-locked')).toBe(true);
    await page.screenshot({ path: '../../../test-results/newsletter-reader-zoomed.png' });

    // Lets the double-tap window run out first; otherwise the next click could pair with the taps
    // above.
    await new Promise((done) => setTimeout(done, DOUBLE_TAP_MS + 50));
    doubleTap(zoomablePage(0));
    // The scale of 2 is above the minimum of 1, so this double tap takes the reset branch, which
    // also puts the position back to 0, 0.
    await expect.poll(() => state.zoomControllers[0]!.transform).toEqual({ scale: 1, x: 0, y: 0 });
    await expect.poll(() => pager().hasAttribute('data-swipe-locked')).toBe(false);
  });

  it('a pinch past 1.2 locks the swipes until the page is back at 1.2 or below', async () => {
    const { state } = await showReader(2);
    pinchOpen(zoomablePage(0));
    await expect.poll(() => state.scale).toBeGreaterThan(1.2);
    await expect.poll(() => pager().hasAttribute('data-swipe-locked')).toBe(true);
    // Swiping cannot move a locked pager.
    expect(getComputedStyle(pager()).overflowX).toBe('hidden');
    // The limit itself counts as unlocked, since swipes are allowed while scale <= 1.2. This
    // checks the boundary, where a strict comparison would keep the pager locked.
    state.zoomControllers[0]!.set({ scale: 1.2, x: 0, y: 0 });
    await expect.poll(() => pager().hasAttribute('data-swipe-locked')).toBe(false);
  });

  it('counts the page a swipe moves to and keeps at most three pictures decoded', async () => {
    await showReader(5);
    // On page 0 the live radius of 1 covers indexes 0 and 1, so two of the five pages hold a
    // picture.
    expect(document.querySelectorAll('[data-newsletter-reader] img')).toHaveLength(2);
    const box = pager();
    // One pager width is one page: the position becomes 1, and the counter shows ceil(1) + 1 = 2.
    box.scrollLeft = box.clientWidth;
    await expect.element(page.getByText('2/5')).toBeVisible();
    box.scrollLeft = box.clientWidth * 2;
    await expect.element(page.getByText('3/5')).toBeVisible();
    await delivered();
    expect(document.querySelectorAll('[data-newsletter-reader] img').length).toBeLessThanOrEqual(3);
    // At position 2 the pages 1, 2 and 3 are live, which leaves 0 and 4 as placeholders.
    expect(document.querySelectorAll('[data-page-placeholder]')).toHaveLength(2);
  });

  it('shows 1/1 for a single page', async () => {
    await showReader(1);
    await expect.element(page.getByText('1/1')).toBeVisible();
  });
});
