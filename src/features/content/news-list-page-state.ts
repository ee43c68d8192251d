import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { NewsSummary } from '../../data/records/content-records';
import { LateLoaderStates } from './late-loader-states';
import type { StateSource } from './loader-states';

export interface NewsListSource extends StateSource<readonly NewsSummary[]> {
  fetchNews(): Promise<void>;
}

export interface NewsListPageDependencies {
  /** A loader whose constructor sends the first request. */
  createLoader(): NewsListSource;
  openDetails(newsId: number): void;
}

/** The news list: one loader for the page's life, fetched again by pull-to-refresh. */
export class NewsListPageState {
  private readonly states = new LateLoaderStates<readonly NewsSummary[], NewsListSource>();

  constructor(private readonly dependencies: NewsListPageDependencies) {}

  /** Creates the loader, which sends the first request; a state React made and dropped sends none. */
  start(): void {
    if (!this.states.loader) this.states.attach(this.dependencies.createLoader());
  }

  get state(): LoadState<readonly NewsSummary[]> | undefined {
    return this.states.state;
  }

  get changes(): Observable<LoadState<readonly NewsSummary[]> | undefined> {
    return this.states.changes;
  }

  /** Starts the fetch and returns at once; the loader's LOADING state then shows the progress. */
  refresh(): void {
    void this.states.loader?.fetchNews();
  }

  open(summary: NewsSummary): void {
    if (summary.id !== undefined) this.dependencies.openDetails(summary.id);
  }

  dispose(): void {
    this.states.dispose();
  }
}
