import type { Observable } from 'rxjs';
import { replayLatest } from '../streams/replaying';

/**
 * A stream that keeps its latest value: readable at once through `value`, and replayed to each new listener
 * (delivered in a later microtask).
 */
export class LatestValue<T> {
  private readonly stream = replayLatest<T>();
  private current: { readonly value: T } | undefined;

  constructor(initial?: { readonly value: T }) {
    if (initial) this.next(initial.value);
  }

  /** False until the first value is added. */
  get hasValue(): boolean {
    return this.current !== undefined;
  }

  get value(): T | undefined {
    return this.current?.value;
  }

  get closed(): boolean {
    return this.stream.closed;
  }

  get observable(): Observable<T> {
    return this.stream.observable;
  }

  next(value: T): void {
    this.stream.next(value);
    this.current = { value };
  }

  complete(): void {
    this.stream.complete();
  }
}
