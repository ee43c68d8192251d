/**
 * Runs a task once the frame after the current one has been drawn (a timer after the next animation
 * frame); gives its cancellation.
 */
export function afterFrameDrawn(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** An idle task, told how long its idle moment still lasts (0 where the browser cannot tell). */
export type IdleTask = (timeRemaining: () => number) => void;

export interface IdleOptions {
  /** Waits for an idle moment at least this long, so that the task holds up no frame. */
  readonly minimumMs?: number;
  /** Runs by then even without such a moment. */
  readonly timeoutMs?: number;
  /** The delay where the browser has no idle callbacks. */
  readonly fallbackMs?: number;
}

/** Runs a task when the main thread has nothing else to do; gives its cancellation. */
export function whenIdle(
  task: IdleTask,
  { minimumMs = 0, timeoutMs, fallbackMs = 0 }: IdleOptions = {},
): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(() => task(() => 0), fallbackMs);
    return () => clearTimeout(timer);
  }
  const options = timeoutMs === undefined ? undefined : { timeout: timeoutMs };
  const wait = (deadline: IdleDeadline) => {
    if (deadline.didTimeout || deadline.timeRemaining() >= minimumMs) task(() => deadline.timeRemaining());
    else handle = requestIdleCallback(wait, options);
  };
  let handle = requestIdleCallback(wait, options);
  return () => cancelIdleCallback(handle);
}
