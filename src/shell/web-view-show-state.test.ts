import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEB_VIEW_SHOW_DELAY_MS, WebViewShowState } from './web-view-show-state';

describe('WebViewShowState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the web view 200 ms after the start, once', () => {
    const state = new WebViewShowState();
    const seen: boolean[] = [];
    state.shown.subscribe((shown) => seen.push(shown));
    state.start();
    state.start();
    vi.advanceTimersByTime(WEB_VIEW_SHOW_DELAY_MS - 1);
    expect(state.isShown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([false, true]);
  });

  it('leaves a page disposed before the delay alone', () => {
    const state = new WebViewShowState();
    state.start();
    state.dispose();
    vi.advanceTimersByTime(WEB_VIEW_SHOW_DELAY_MS);
    expect(state.isShown).toBe(false);
  });
});
