/*
 * Holds the state behind a single message's screen and passes reads through to a holder that
 * outlives the wait for the loader. Starting creates the loader, subscribes to it and sends the
 * first request; later fetches reuse that loader with the same message id.
 */
import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { MessageDetails } from '../../data/records/content-records';
import { LateLoaderStates } from './late-loader-states';
import type { StateSource } from './loader-states';

export interface MessageDetailsSource extends StateSource<MessageDetails> {
  fetchMessageDetails(messageId: number): Promise<void>;
}

export interface MessageDetailsPageDependencies {
  readonly messageId: number;
  /** Sends nothing when created. */
  createLoader(): MessageDetailsSource;
}

/** One message: picture, title, send date and text. */
export class MessageDetailsPageState {
  private readonly states = new LateLoaderStates<MessageDetails, MessageDetailsSource>();

  constructor(private readonly dependencies: MessageDetailsPageDependencies) {}

  get loader(): MessageDetailsSource | undefined {
    return this.states.loader;
  }

  get state(): LoadState<MessageDetails> | undefined {
    return this.states.state;
  }

  get changes(): Observable<LoadState<MessageDetails> | undefined> {
    return this.states.changes;
  }

  /** For the signed-in frame. */
  get stream(): Observable<LoadState<MessageDetails>> {
    return this.states.states;
  }

  start(): void {
    // A repeated start keeps the existing loader and sends no second request.
    if (this.states.loader) return;
    // Attach comes first because fetch reads the loader from the holder. After dispose, attach
    // closes a new loader instead of keeping it.
    this.states.attach(this.dependencies.createLoader());
    this.fetch();
  }

  /** On start, after a sign-in and on a token change. */
  fetch(): void {
    void this.states.loader?.fetchMessageDetails(this.dependencies.messageId);
  }

  dispose(): void {
    this.states.dispose();
  }
}
