/*
 * Checks the state behind the newsletter reader: its page counter, the lock on swiping while a
 * page is enlarged, the zoom controllers and which pages stay live. The answers come from a fake
 * loader, and zooming is imitated by reporting transforms to the controllers. The double tap is
 * tested on a controller of its own, without a reader.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { NewsletterPageImage } from '../../data/records/content-records';
import { NewsletterReaderPageState, ZoomController } from './newsletter-reader-page-state';
import { delivered, FakeLoader } from './testing/fake-loader';

function reader() {
  const loader = Object.assign(new FakeLoader<readonly NewsletterPageImage[]>(), {
    fetchNewsletterPages: () => loader.fetch(),
  });
  const asked: number[] = [];
  const state = new NewsletterReaderPageState({
    newsletterId: 4,
    createLoader: (id) => {
      asked.push(id);
      return loader;
    },
  });
  return { state, loader, asked };
}

/**
 * The total defaults to 99, which matches none of the counts used, so a counter that read it would
 * fail.
 */
const pages = (count: number, total = 99) =>
  Array.from(
    { length: count },
    (_, index) => new NewsletterPageImage({ pageImg: `p${index}`, pageTotal: total }),
  );

describe('NewsletterReaderPageState', () => {
  it.each([
    [4, '1/4'],
    [1, '1/1'],
  ])('with %i page images the counter starts at %s, whatever page_total says', async (count, text) => {
    const { state, loader, asked } = reader();
    state.start();
    expect(asked).toEqual([4]);
    loader.publish(LoadState.completed(pages(count)));
    await delivered();
    expect(state.zoomControllers).toHaveLength(count);
    expect(state.counterText).toBe(text);
  });

  // The counter moves on as soon as a page is left: 0.1 rounds up to 1 and reads 2/3, while 1.9
  // rounds up to 2 and reads 3/3. Rounding to the nearest page would give 1/3 at 0.1.
  it.each([
    [0.1, '2/3'],
    [1, '2/3'],
    [1.9, '3/3'],
  ])('at position %s the counter reads %s', async (position, text) => {
    const { state, loader } = reader();
    state.start();
    loader.publish(LoadState.completed(pages(3)));
    await delivered();
    // The `!` relies on the answer delivered above; the position is a fraction, as it is in the
    // middle of a swipe.
    state.pageController!.animateToPage(position);
    expect(state.counterText).toBe(text);
  });

  it('locks swiping above 1.2, whichever page reported last', async () => {
    const { state, loader } = reader();
    state.start();
    loader.publish(LoadState.completed(pages(2)));
    await delivered();
    const [first, second] = state.zoomControllers;
    // The limit itself still allows swiping; 1.21 is the first value here to lock it.
    first!.report({ scale: 1.2, x: 0, y: 0 });
    expect(state.swipeEnabled).toBe(true);
    first!.report({ scale: 1.21, x: 0, y: 0 });
    expect(state.swipeEnabled).toBe(false);
    // The first page is still at 1.21, yet swiping is free again: the latest report decides, not
    // the largest scale.
    second!.report({ scale: 1, x: 0, y: 0 });
    expect(state.swipeEnabled).toBe(true);
  });

  it('makes the zoom controllers once, on the first answer', async () => {
    const { state, loader } = reader();
    state.start();
    loader.publish(LoadState.completed(pages(2)));
    await delivered();
    const made = state.zoomControllers;
    loader.publish(LoadState.completed(pages(5)));
    await delivered();
    // Compares identity, not content: a second answer with five pages must leave the same array of
    // two controllers in place.
    expect(state.zoomControllers).toBe(made);
  });

  it('keeps only the shown page and its neighbours decoded', () => {
    const { state } = reader();
    state.start();
    // No answer has come yet, so the first page counts as the shown one: 0 and its neighbour 1 are
    // live, 2 is not.
    expect([0, 1, 2].map((index) => state.isLive(index))).toEqual([true, true, false]);
  });
});

// From a scale of exactly 1 the tap doubles the scale and keeps the offset. From the other scales,
// even 1.1, it goes back to 1 and clears the offset, so a slightly enlarged page is reset rather
// than enlarged further.
describe('ZoomController double tap', () => {
  it.each([
    [
      { scale: 1, x: 5, y: 7 },
      { scale: 2, x: 5, y: 7 },
    ],
    [
      { scale: 3.5, x: 40, y: -20 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      { scale: 1.1, x: 3, y: 3 },
      { scale: 1, x: 0, y: 0 },
    ],
  ])('from %o goes to %o', (from, to) => {
    const zoom = new ZoomController();
    zoom.report(from);
    zoom.doubleTap();
    expect(zoom.transform).toEqual(to);
  });
});
