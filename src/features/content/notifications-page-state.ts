import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { PagedNotifications } from '../../data/records/content-records';
import { NotificationsRequest } from '../../data/records/request-bodies';
import { LateLoaderStates } from './late-loader-states';
import type { StateSource } from './loader-states';

export interface NotificationsSource extends StateSource<PagedNotifications> {
  fetchNotifications(request: NotificationsRequest): Promise<void>;
}

export interface NotificationsPageDependencies {
  /** A loader whose constructor sends the request at once. */
  createLoader(request: NotificationsRequest): NotificationsSource;
  /** The configuration's "allow_subscribe_topics". */
  allowSubscribeTopics(): number | undefined;
  openTagSubscriptions(): void;
}

const LANG = 'pl';

/** The venue's notifications: the first page only, fetched again by pull-to-refresh. */
export class NotificationsPageState {
  /** Only the first page is ever asked for. */
  readonly page = 1;
  private readonly states = new LateLoaderStates<PagedNotifications, NotificationsSource>();

  constructor(private readonly dependencies: NotificationsPageDependencies) {}

  get state(): LoadState<PagedNotifications> | undefined {
    return this.states.state;
  }

  get changes(): Observable<LoadState<PagedNotifications> | undefined> {
    return this.states.changes;
  }

  get showsTagButton(): boolean {
    return this.dependencies.allowSubscribeTopics() === 1;
  }

  private request(): NotificationsRequest {
    return new NotificationsRequest({ lang: LANG, page: String(this.page) });
  }

  start(): void {
    this.startUp();
  }

  startUp(): void {
    if (this.states.loader) return;
    this.states.attach(this.dependencies.createLoader(this.request()));
  }

  /** Starts the fetch and returns at once; the loader's LOADING state then shows the progress. */
  refresh(): void {
    void this.states.loader?.fetchNotifications(this.request());
  }

  openTagSubscriptions(): void {
    this.dependencies.openTagSubscriptions();
  }

  dispose(): void {
    this.states.dispose();
  }
}
