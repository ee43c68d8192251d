import { Observable } from 'rxjs';
import { StreamClosedError } from './stream-closed-error';

/**
 * A stream for exactly one listener. Values added before it subscribes are held and handed over, in order,
 * once it does, so a late listener still sees every value from the first. Delivery always happens in a
 * later microtask, never inside the call that added the value. A listener may unsubscribe and a new one
 * take its place (React's StrictMode mounts twice), but two at once are refused.
 */
export class StateStream<T> {
  private readonly pending: T[] = [];
  private listener: { next(value: T): void; complete(): void } | undefined;
  private flushScheduled = false;
  private isClosed = false;

  readonly observable: Observable<T> = new Observable<T>((subscriber) => {
    if (this.listener) {
      subscriber.error(new Error('Stream has already been listened to.'));
      return;
    }
    const listener = { next: (value: T) => subscriber.next(value), complete: () => subscriber.complete() };
    this.listener = listener;
    this.scheduleFlush();
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  });

  get closed(): boolean {
    return this.isClosed;
  }

  add(value: T): void {
    if (this.isClosed) throw new StreamClosedError();
    this.pending.push(value);
    this.scheduleFlush();
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushScheduled || !this.listener) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    while (this.listener && this.pending.length > 0) {
      this.listener.next(this.pending.shift() as T);
    }
    if (this.listener && this.isClosed && this.pending.length === 0) {
      const listener = this.listener;
      this.listener = undefined;
      listener.complete();
    }
  }
}
