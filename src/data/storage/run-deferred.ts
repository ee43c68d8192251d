/** Runs the callback in a later turn of the event loop, after everything already queued. */
export function runDeferred(callback: () => void): void {
  setTimeout(callback, 0);
}
