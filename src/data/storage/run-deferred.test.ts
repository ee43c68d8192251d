/*
 * Pins the order around `runDeferred`: synchronous code first, then queued microtasks, then the
 * callback in its timer turn.
 */
import { expect, it } from 'vitest';
import { runDeferred } from './run-deferred';

it('runs the callback only after the caller and the work already queued', async () => {
  const order: string[] = [];
  const done = new Promise<void>((resolve) => {
    runDeferred(() => {
      order.push('deferred');
      resolve();
    });
    void Promise.resolve().then(() => order.push('queued'));
    order.push('caller');
  });
  // Without this wait the order would be compared before the timer fires.
  await done;
  expect(order).toEqual(['caller', 'queued', 'deferred']);
});
