import type { Observable } from 'rxjs';
import { ApiRepository } from '../api/api-repository';
import { AppGlobals } from '../storage/app-globals';
import { replayLatest } from '../streams/replaying';
import { StateStream } from '../streams/state-stream';
import { ApiClient } from '../transport/api-client';
import { failureText } from '../transport/api-exception';
import { debugPrint } from '../transport/debug-log';
import { debugFailureText } from './debug-failure-text';
import { LoadState } from './load-state';

/** The input of a loader's stream: a state added here is published as if a fetch had produced it. */
export interface StateSink<T> {
  add(state: LoadState<T>): void;
}

/** What every loader offers besides its named fetch operation. */
export interface Loader<T> {
  readonly stream: Observable<LoadState<T>>;
  readonly sink: StateSink<T>;
  /** Ends the stream; a request still under way publishes nothing afterwards. */
  dispose(): void;
}

/** What a loader's constructor does: start its fetch, publish `WAITING`, or nothing. */
export type StartRule = 'fetch' | 'waiting' | 'nothing';

/** One loader: its fetch operation, the request behind it and the points where it differs from the rest. */
export interface LoaderRow<N extends string, A extends unknown[], T, S extends StartRule> {
  readonly name: string;
  /** The name of the fetch operation. */
  readonly fetch: N;
  readonly operation: (api: ApiRepository, ...args: A) => Promise<T>;
  /** The message of the `LOADING` state; null for a loader that publishes none. */
  readonly message: string | ((...args: NoInfer<A>) => string) | null;
  readonly starts: S;
  /** A value kept by a store, published right after `LOADING` while the request is under way. */
  readonly stored?: () => T | undefined;
  /** Publishes only the answer of its latest request, so a slow earlier answer cannot overwrite it. */
  readonly latestOnly?: boolean;
  /** Replays its latest state to any number of listeners instead of queueing for one. */
  readonly replaying?: boolean;
  /** False: a failure becomes an `ERROR` state without a debug line. */
  readonly printsFailures?: boolean;
  /** Argument values, beside the sign-in token, that the debug log never shows. */
  readonly secrets?: (...args: NoInfer<A>) => readonly (string | undefined)[];
}

interface StateChannel<T> extends StateSink<T> {
  readonly observable: Observable<LoadState<T>>;
  close(): void;
}

function replayingChannel<T>(): StateChannel<T> {
  const subject = replayLatest<LoadState<T>>();
  return {
    add: (state) => subject.next(state),
    close: () => subject.complete(),
    observable: subject.observable,
  };
}

/** The one fetch protocol that all loaders follow; each loader is a row handed to `defineLoader`. */
export abstract class RequestLoader<A extends unknown[], T> implements Loader<T> {
  readonly repository = new ApiRepository();
  private readonly channel: StateChannel<T>;
  private requestCount = 0;

  protected constructor(private readonly row: LoaderRow<string, A, T, StartRule>) {
    this.channel = row.replaying ? replayingChannel<T>() : new StateStream<LoadState<T>>();
  }

  get stream(): Observable<LoadState<T>> {
    return this.channel.observable;
  }

  get sink(): StateSink<T> {
    return { add: (state) => this.channel.add(state) };
  }

  dispose(): void {
    this.channel.close();
  }

  protected start(args: A): void {
    if (this.row.starts === 'fetch') void this.run(args);
    else if (this.row.starts === 'waiting') this.channel.add(LoadState.waiting());
  }

  /**
   * Runs without pause until the request is under way, so the first states are queued when it returns. Never
   * rejects: a failed request becomes an `ERROR` state, and a closed stream ends the fetch quietly.
   */
  protected async run(args: A): Promise<void> {
    const request = ++this.requestCount;
    // The token may change while the request is under way; neither value may be printed.
    const tokenAtCall = AppGlobals.userToken;
    const secrets = () => [
      tokenAtCall,
      AppGlobals.userToken,
      ApiClient.instance.clientKey,
      ...(this.row.secrets?.(...args) ?? []),
    ];
    try {
      const { message, stored } = this.row;
      if (message !== null) {
        this.channel.add(LoadState.loading(typeof message === 'string' ? message : message(...args)));
      }
      const storedValue = stored?.();
      if (storedValue !== undefined) this.channel.add(LoadState.completed(storedValue));
      const final = await this.answerState(args, secrets);
      if (this.row.latestOnly && request !== this.requestCount) return;
      this.channel.add(final);
    } catch (error) {
      // Only a closed stream lands here: its owner is gone, so no screen is told.
      debugPrint(`${this.row.name}: ${debugFailureText(error, secrets())}`);
    }
  }

  private async answerState(args: A, secrets: () => (string | undefined)[]): Promise<LoadState<T>> {
    try {
      return LoadState.completed(await this.row.operation(this.repository, ...args));
    } catch (error) {
      if (this.row.printsFailures !== false)
        debugPrint(`${this.row.name}: ${debugFailureText(error, secrets())}`);
      return LoadState.error(failureText(error));
    }
  }
}

type FetchOperation<N extends string, A extends unknown[]> = {
  readonly [K in N]: (...args: A) => Promise<void>;
};

/** A loader made from a row: the protocol of `RequestLoader` with the row's named fetch operation. */
export type RowLoader<N extends string, A extends unknown[], T> = RequestLoader<A, T> & FetchOperation<N, A>;

/** A loader that starts its fetch takes the fetch's arguments; the others take none. */
type ConstructorArgs<S extends StartRule, A extends unknown[]> = S extends 'fetch' ? A : [];

export function defineLoader<const N extends string, A extends unknown[], T, const S extends StartRule>(
  row: LoaderRow<N, A, T, S>,
): new (...args: ConstructorArgs<S, A>) => RowLoader<N, A, T> {
  class DefinedLoader extends RequestLoader<A, T> {
    static {
      Object.defineProperty(this.prototype, row.fetch, {
        value(this: DefinedLoader, ...args: A) {
          return this.run(args);
        },
      });
    }

    constructor(...args: A) {
      super(row);
      this.start(args);
    }
  }
  Object.defineProperty(DefinedLoader, 'name', { value: row.name });
  return DefinedLoader as unknown as new (...args: ConstructorArgs<S, A>) => RowLoader<N, A, T>;
}
