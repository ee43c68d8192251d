/*
 * Compares the two replaying streams: `replayAll` keeps its whole history for late listeners,
 * `replayLatest` just the last value. Both deliver asynchronously, so the tests wait a tick before
 * checking what arrived.
 */
import { describe, expect, it } from 'vitest';
import { replayAll, replayLatest } from './replaying';
import { StreamClosedError } from './stream-closed-error';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('replaying streams', () => {
  it('replayAll gives every earlier value to each new listener, asynchronously', async () => {
    const stream = replayAll<string | undefined>();
    stream.next(undefined);
    stream.next('a');
    const late: (string | undefined)[] = [];
    stream.observable.subscribe((value) => late.push(value));
    expect(late).toEqual([]);
    await tick();
    stream.next('b');
    await tick();
    expect(late).toEqual([undefined, 'a', 'b']);
  });

  it('replayLatest gives a new listener only the latest value, then later ones', async () => {
    const stream = replayLatest<number>();
    stream.next(1);
    stream.next(2);
    const seen: number[] = [];
    stream.observable.subscribe((value) => seen.push(value));
    stream.next(3);
    await tick();
    // The buffer holds one value, so 2 has pushed out 1; 3 is added before the replay is delivered
    // and still comes after it.
    expect(seen).toEqual([2, 3]);
  });

  it.each([
    ['replayAll', replayAll<string>],
    ['replayLatest', replayLatest<string>],
  ])('%s fromLatest starts at the latest value at subscription, then each later one', async (_, create) => {
    const stream = create();
    const before: string[] = [];
    stream.fromLatest.subscribe((value) => before.push(value));
    stream.next('a');
    stream.next('b');
    const after: string[] = [];
    // Two values have been added by now. `replayAll` would replay both, so min(2, Infinity) - 1 =
    // 1 is skipped; `replayLatest` holds one, so min(2, 1) - 1 = 0 are skipped. Both start at 'b'.
    stream.fromLatest.subscribe((value) => after.push(value));
    stream.next('c');
    await tick();
    expect(before).toEqual(['a', 'b', 'c']);
    expect(after).toEqual(['b', 'c']);
  });

  it('refuses values after completion', () => {
    const stream = replayLatest<number>();
    stream.complete();
    expect(stream.closed).toBe(true);
    // Adding after completion throws to the caller instead of being dropped silently.
    expect(() => stream.next(1)).toThrow(StreamClosedError);
  });
});
