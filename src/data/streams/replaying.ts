import { asapScheduler, defer, observeOn, ReplaySubject, skip, type Observable } from 'rxjs';
import { StreamClosedError } from './stream-closed-error';

/** A stream that replays earlier values to every new listener, delivered in a later microtask. */
export interface Replaying<T> {
  next(value: T): void;
  complete(): void;
  readonly closed: boolean;
  readonly observable: Observable<T>;
  /** The latest value added so far (when there is one), then each later one, delivered like the replay. */
  readonly fromLatest: Observable<T>;
}

function replaying<T>(subject: ReplaySubject<T>, limit: number): Replaying<T> {
  let closed = false;
  let added = 0;
  const observable = subject.pipe(observeOn(asapScheduler));
  return {
    next(value) {
      if (closed) throw new StreamClosedError();
      added++;
      subject.next(value);
    },
    complete() {
      if (closed) return;
      closed = true;
      subject.complete();
    },
    get closed() {
      return closed;
    },
    observable,
    // The subject replays its buffer synchronously on subscription, so all but its last entry can be skipped.
    fromLatest: defer(() => observable.pipe(skip(Math.max(0, Math.min(added, limit) - 1)))),
  };
}

/** Replays every value since it was created, without limit. */
export function replayAll<T>(): Replaying<T> {
  return replaying(new ReplaySubject<T>(), Infinity);
}

/** Replays only its latest value (when it has one), then every later one. */
export function replayLatest<T>(): Replaying<T> {
  return replaying(new ReplaySubject<T>(1), 1);
}
