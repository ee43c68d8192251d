import type { LoadState } from '../../../data/loaders/load-state';
import { StateStream } from '../../../data/streams/state-stream';

/** A loader without a network: the test publishes its states and counts its fetches. */
export class FakeLoader<T> {
  private readonly channel = new StateStream<LoadState<T>>();
  readonly stream = this.channel.observable;
  fetches = 0;
  disposed = false;

  publish(state: LoadState<T>): void {
    this.channel.add(state);
  }

  async fetch(): Promise<void> {
    this.fetches += 1;
  }

  dispose(): void {
    this.disposed = true;
    this.channel.close();
  }
}

/** Lets queued stream deliveries (always a later microtask) arrive. */
export const delivered = () => new Promise<void>((done) => setTimeout(done, 0));
