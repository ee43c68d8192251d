import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrameDrawn, whenIdle } from './frame-timing';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A browser's idle callbacks, run by hand with a given idle time left or as timed out. */
function idleCallbacks() {
  const pending = new Map<number, { run: IdleRequestCallback; options?: IdleRequestOptions }>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => {
    pending.set(next, { run, options });
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => pending.delete(handle));
  const idle = (remaining: number, didTimeout = false) => {
    const callbacks = [...pending.values()];
    pending.clear();
    for (const { run } of callbacks) run({ didTimeout, timeRemaining: () => remaining });
  };
  return { idle, pending };
}

describe('whenIdle', () => {
  it('waits for an idle moment as long as asked, telling the task what is left of it', () => {
    const { idle } = idleCallbacks();
    const left: number[] = [];
    whenIdle((timeRemaining) => left.push(timeRemaining()), { minimumMs: 40 });
    idle(12);
    idle(39);
    expect(left).toEqual([]);
    idle(45);
    expect(left).toEqual([45]);
  });

  it('runs at its timeout without a long enough moment, and asks the browser for that timeout', () => {
    const { idle, pending } = idleCallbacks();
    const task = vi.fn();
    whenIdle(task, { minimumMs: 40, timeoutMs: 500 });
    expect([...pending.values()][0]!.options).toEqual({ timeout: 500 });
    idle(0, true);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('is cancelled also after waiting for a longer moment', () => {
    const { idle, pending } = idleCallbacks();
    const task = vi.fn();
    const cancel = whenIdle(task, { minimumMs: 40 });
    idle(5);
    cancel();
    expect(pending.size).toBe(0);
    idle(50);
    expect(task).not.toHaveBeenCalled();
  });

  it('falls back to a timer where the browser has no idle callbacks, with no idle time to tell', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const left: number[] = [];
    whenIdle((timeRemaining) => left.push(timeRemaining()), { fallbackMs: 200 });
    vi.advanceTimersByTime(199);
    expect(left).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(left).toEqual([0]);
    const cancelled = vi.fn();
    whenIdle(cancelled)();
    vi.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('afterFrameDrawn', () => {
  it('runs after the next animation frame, in a task of its own, unless cancelled', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => (frames[handle - 1] = () => {}));
    const task = vi.fn();
    afterFrameDrawn(task);
    const cancelled = vi.fn();
    const cancel = afterFrameDrawn(cancelled);
    for (const frame of frames) frame(0);
    expect(task).not.toHaveBeenCalled();
    cancel();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
