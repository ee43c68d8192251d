import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { NewsSummary } from '../../data/records/content-records';
import { LoaderStates, type StateSource } from './loader-states';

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
  private readonly loader: NewsListSource;
  private readonly states: LoaderStates<readonly NewsSummary[]>;

  constructor(private readonly dependencies: NewsListPageDependencies) {
    this.loader = dependencies.createLoader();
    this.states = new LoaderStates(this.loader);
  }

  get state(): LoadState<readonly NewsSummary[]> | undefined {
    return this.states.state;
  }

  get changes(): Observable<LoadState<readonly NewsSummary[]> | undefined> {
    return this.states.changes;
  }

  /** Starts the fetch and returns at once; the loader's LOADING state then shows the progress. */
  refresh(): void {
    void this.loader.fetchNews();
  }

  open(summary: NewsSummary): void {
    if (summary.id !== undefined) this.dependencies.openDetails(summary.id);
  }

  dispose(): void {
    this.states.dispose();
  }
}
