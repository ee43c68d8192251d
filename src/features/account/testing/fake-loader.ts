import type { Loader } from '../../../data/loaders/define-loader';
import { LoadState } from '../../../data/loaders/load-state';
import { StateStream } from '../../../data/streams/state-stream';
import type { ShortMessages } from '../../../ui/messages/short-messages';

/** A loader whose answers the test gives; it remembers the request it was made with. */
export class FakeLoader<R, T> implements Loader<T> {
  private readonly channel = new StateStream<LoadState<T>>();
  disposed = false;

  constructor(readonly request: R) {
    this.channel.add(LoadState.loading('loading'));
  }

  get stream() {
    return this.channel.observable;
  }

  get sink() {
    return { add: (state: LoadState<T>) => this.channel.add(state) };
  }

  complete(data: T): void {
    this.channel.add(LoadState.completed(data));
  }

  fail(message: string): void {
    this.channel.add(LoadState.error(message));
  }

  dispose(): void {
    this.disposed = true;
    this.channel.close();
  }
}

/** Makes fake loaders and keeps them, in the order made. */
export function fakeLoaders<R, T>() {
  const made: FakeLoader<R, T>[] = [];
  return {
    made,
    create: (request: R) => {
      const loader = new FakeLoader<R, T>(request);
      made.push(loader);
      return loader;
    },
  };
}

/** Lets queued stream deliveries and promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Short messages written into a log of events, a snack bar as "message <text>". */
export function messagesInto(events: string[]): ShortMessages {
  return {
    showSnackBar: (text, durationMs) =>
      void events.push(durationMs === undefined ? `message ${text}` : `message ${text} for ${durationMs} ms`),
    hideSnackBar: () => undefined,
    showToast: (text) => void events.push(`toast ${text}`),
    cancelToast: () => undefined,
  };
}
