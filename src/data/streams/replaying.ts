import { asapScheduler, observeOn, ReplaySubject, type Observable } from 'rxjs';
import { StreamClosedError } from './stream-closed-error';

/** A stream that replays earlier values to every new listener, delivered in a later microtask. */
export interface Replaying<T> {
  next(value: T): void;
  complete(): void;
  readonly closed: boolean;
  readonly observable: Observable<T>;
}

function replaying<T>(subject: ReplaySubject<T>): Replaying<T> {
  let closed = false;
  return {
    next(value) {
      if (closed) throw new StreamClosedError();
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
    observable: subject.pipe(observeOn(asapScheduler)),
  };
}

/** Replays every value since it was created, without limit. */
export function replayAll<T>(): Replaying<T> {
  return replaying(new ReplaySubject<T>());
}

/** Replays only its latest value (when it has one), then every later one. */
export function replayLatest<T>(): Replaying<T> {
  return replaying(new ReplaySubject<T>(1));
}
