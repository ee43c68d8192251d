import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { MessageSummary } from '../../data/records/content-records';
import { LateLoaderStates } from './late-loader-states';
import type { StateSource } from './loader-states';

export interface MessagesSource extends StateSource<readonly MessageSummary[]> {
  fetchMessages(): Promise<void>;
}

export interface MessagesPageDependencies {
  /** Sends nothing when created. */
  createLoader(): MessagesSource;
  openDetails(messageId: number): void;
}

/** The channel each message went out on. */
export const MESSAGE_TYPE_LABELS: ReadonlyMap<number, string> = new Map([
  [0, 'PUSH'],
  [1, 'E-MAIL'],
]);

/** The messages sent to the signed-in customer. */
export class MessagesPageState {
  readonly typeLabels = MESSAGE_TYPE_LABELS;
  private readonly states = new LateLoaderStates<readonly MessageSummary[], MessagesSource>();

  constructor(private readonly dependencies: MessagesPageDependencies) {}

  get loader(): MessagesSource | undefined {
    return this.states.loader;
  }

  get state(): LoadState<readonly MessageSummary[]> | undefined {
    return this.states.state;
  }

  get changes(): Observable<LoadState<readonly MessageSummary[]> | undefined> {
    return this.states.changes;
  }

  /** The label of a type; none for a channel the table does not know. */
  label(type: number | undefined): string | undefined {
    return type === undefined ? undefined : this.typeLabels.get(type);
  }

  /** For the signed-in frame. */
  get stream(): Observable<LoadState<readonly MessageSummary[]>> {
    return this.states.states;
  }

  start(): void {
    if (this.states.loader) return;
    this.states.attach(this.dependencies.createLoader());
    this.fetch();
  }

  /** On start, pull-to-refresh, after a sign-in and on a token change; returns at once. */
  fetch(): void {
    void this.states.loader?.fetchMessages();
  }

  open(summary: MessageSummary): void {
    if (summary.messageId !== undefined) this.dependencies.openDetails(summary.messageId);
  }

  dispose(): void {
    this.states.dispose();
  }
}
