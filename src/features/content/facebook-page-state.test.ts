/*
 * Pins down the timing of the delayed web view with fake timers: the count begins at start, ends
 * in one change, and is dropped on dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEB_VIEW_SHOW_DELAY_MS } from '../../shell/web-view-show-state';
import { FacebookPageState } from './facebook-page-state';

describe('FacebookPageState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the web view 200 ms after the page starts, once', () => {
    const state = new FacebookPageState({ address: () => 'https://example.com/fb' });
    // A full delay passes before start, which shows that constructing the state does not begin the
    // count.
    vi.advanceTimersByTime(WEB_VIEW_SHOW_DELAY_MS);
    expect(state.shown).toBe(false);
    state.start();
    const seen: boolean[] = [];
    state.shownChanges.subscribe((shown) => seen.push(shown));
    vi.advanceTimersByTime(WEB_VIEW_SHOW_DELAY_MS - 1);
    expect(state.shown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.shown).toBe(true);
    vi.advanceTimersByTime(10_000);
    // The subscriber gets the current false at once, then a single true; the extra ten seconds add
    // nothing.
    expect(seen).toEqual([false, true]);
    expect(state.address).toBe('https://example.com/fb');
  });

  it('leaves a page removed before its delay alone', () => {
    const state = new FacebookPageState({ address: () => '' });
    state.start();
    state.dispose();
    // The delay runs out after disposal, and shown must still be false.
    vi.advanceTimersByTime(WEB_VIEW_SHOW_DELAY_MS);
    expect(state.shown).toBe(false);
  });
});
