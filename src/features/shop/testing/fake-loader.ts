import { ReplaySubject } from 'rxjs';
import { LoadState } from '../../../data/loaders/load-state';

/** A loader stand-in: records its fetches, publishes what the test tells it, and knows if it was closed. */
export class FakeLoader<T> {
  private readonly subject = new ReplaySubject<LoadState<T>>();
  readonly stream = this.subject.asObservable();
  readonly fetches: unknown[][] = [];
  readonly added: LoadState<T>[] = [];
  disposed = false;
  readonly sink = {
    add: (state: LoadState<T>) => {
      this.added.push(state);
      this.subject.next(state);
    },
  };

  readonly createdWith: unknown[];

  constructor(...createdWith: unknown[]) {
    this.createdWith = createdWith;
  }

  fetch = (...args: unknown[]): Promise<void> => {
    this.fetches.push(args);
    return Promise.resolve();
  };

  fetchProduct = this.fetch;
  fetchProducts = this.fetch;
  fetchShopCategories = this.fetch;

  complete(data: T): void {
    this.subject.next(LoadState.completed(data));
  }

  fail(message = 'failed'): void {
    this.subject.next(LoadState.error(message));
  }

  loading(message = 'loading'): void {
    this.subject.next(LoadState.loading(message));
  }

  dispose(): void {
    this.disposed = true;
    this.subject.complete();
  }
}
