/*
 * Pins the contract of a stream for one listener at a time: values wait until somebody subscribes,
 * arrive in order and outside the call that added them, and outlast both a change of listener and
 * closing.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, toArray } from 'rxjs';
import { StateStream } from './state-stream';
import { StreamClosedError } from './stream-closed-error';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StateStream', () => {
  it('holds values until its listener subscribes, then delivers them in order', async () => {
    const stream = new StateStream<number>();
    stream.add(1);
    stream.add(2);
    // Leaves time for a premature delivery, so the test would notice if 1 and 2 were lost for want
    // of a listener.
    await tick();
    const seen: number[] = [];
    stream.observable.subscribe((value) => seen.push(value));
    stream.add(3);
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('never delivers inside the call that added the value', () => {
    const stream = new StateStream<string>();
    const seen: string[] = [];
    stream.observable.subscribe((value) => seen.push(value));
    stream.add('now');
    expect(seen).toEqual([]);
  });

  it('refuses a second listener while the first is subscribed, and accepts one after it left', async () => {
    const stream = new StateStream<number>();
    const first = stream.observable.subscribe(() => {});
    const errors: unknown[] = [];
    stream.observable.subscribe({ error: (error) => errors.push(error) });
    // The refusal reaches the second listener through its `error` callback, already during
    // `subscribe`.
    expect(errors).toHaveLength(1);

    first.unsubscribe();
    // Added while nobody listens, so 7 has to be held for the next listener.
    stream.add(7);
    const seen: number[] = [];
    stream.observable.subscribe((value) => seen.push(value));
    await tick();
    expect(seen).toEqual([7]);
  });

  it('completes after handing over what it held, and refuses values once closed', async () => {
    const stream = new StateStream<number>();
    stream.add(1);
    stream.close();
    expect(() => stream.add(2)).toThrow(StreamClosedError);
    // `toArray` emits on completion, so getting [1] proves both that the held value was delivered
    // and that the stream then completed.
    await expect(firstValueFrom(stream.observable.pipe(toArray()))).resolves.toEqual([1]);
  });
});
