/*
 * Checks the timing of the message centre with fake timers and without drawing anything. Messages
 * go in through the show methods, simulated time moves on, and `state` is read back synchronously.
 * No clock is passed in, because the default one looks up the global timers at call time and so
 * picks up the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TOAST_STYLE, ShortMessageCenter, SNACK_BAR_MS, TOAST_SHORT_MS } from './short-messages';

describe('ShortMessageCenter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides a snack bar after 4 seconds', () => {
    const center = new ShortMessageCenter();
    center.showSnackBar('Uzupełnij dane.');
    vi.advanceTimersByTime(SNACK_BAR_MS - 1);
    expect(center.state.snackBar?.text).toBe('Uzupełnij dane.');
    vi.advanceTimersByTime(1);
    expect(center.state.snackBar).toBeUndefined();
  });

  it('gives a new snack bar its own full time', () => {
    const center = new ShortMessageCenter();
    center.showSnackBar('Pierwszy');
    vi.advanceTimersByTime(3000);
    center.showSnackBar('Drugi');
    vi.advanceTimersByTime(3000);
    // The first bar would have ended at 4000 ms; at 6000 ms the second, shown at 3000, still has
    // 1000 ms left.
    expect(center.state.snackBar?.text).toBe('Drugi');
    vi.advanceTimersByTime(1000);
    expect(center.state.snackBar).toBeUndefined();
  });

  it('hides at once on request, and a later timer does not hide the next message early', () => {
    const center = new ShortMessageCenter();
    center.showSnackBar('Uzupełnij dane.');
    center.hideSnackBar();
    expect(center.state.snackBar).toBeUndefined();
    vi.advanceTimersByTime(2000);
    center.showSnackBar('Powtórz hasło.');
    // This brings the time to 5999 ms. Had hiding not cleared the first timer, it would have fired
    // at 4000 and removed this bar, which is due until 6000.
    vi.advanceTimersByTime(SNACK_BAR_MS - 1);
    expect(center.state.snackBar?.text).toBe('Powtórz hasło.');
  });

  it('keeps the snack bar and the toast apart; a toast replaces the one before', () => {
    const center = new ShortMessageCenter();
    center.showSnackBar('Komunikat');
    center.showToast('Pierwszy');
    center.showToast('Oznaczono jako ulubiony');
    expect(center.state.toast).toMatchObject({ text: 'Oznaczono jako ulubiony', style: DEFAULT_TOAST_STYLE });
    vi.advanceTimersByTime(TOAST_SHORT_MS);
    expect(center.state.toast).toBeUndefined();
    expect(center.state.snackBar?.text).toBe('Komunikat');
  });
});
