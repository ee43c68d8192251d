import { skip, type Observable, type Subscription } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { NewsletterSummary } from '../../data/records/content-records';
import { LateLoaderStates } from './late-loader-states';
import type { StateSource } from './loader-states';

export interface NewslettersSource extends StateSource<readonly NewsletterSummary[]> {
  fetchNewsletters(): Promise<void>;
}

export interface NewslettersPageDependencies {
  /** A loader whose constructor sends the first request. */
  createLoader(): NewslettersSource;
  /** The sign-in token held now (the start-up's restore, before it has run), then each new one. */
  tokenChanges: Observable<string | undefined>;
  openReader(newsletterId: number, title: string): void;
  /** Pushes the sign-in page without waiting: the token change reloads the list. */
  openSignIn(): void;
}

/** The newsletter covers; the list is fetched again on every change of the sign-in token. */
export class NewslettersPageState {
  private readonly states = new LateLoaderStates<readonly NewsletterSummary[], NewslettersSource>();
  private tokenSubscription: Subscription | undefined;

  constructor(private readonly dependencies: NewslettersPageDependencies) {}

  get state(): LoadState<readonly NewsletterSummary[]> | undefined {
    return this.states.state;
  }

  get changes(): Observable<LoadState<readonly NewsletterSummary[]> | undefined> {
    return this.states.changes;
  }

  start(): void {
    if (this.states.loader) return;
    this.states.attach(this.dependencies.createLoader());
    this.tokenSubscription = this.dependencies.tokenChanges
      .pipe(skip(1))
      .subscribe(() => void this.states.loader?.fetchNewsletters());
  }

  open(summary: NewsletterSummary): void {
    if (summary.idMagazine !== undefined)
      this.dependencies.openReader(summary.idMagazine, summary.title ?? '');
  }

  signIn(): void {
    this.dependencies.openSignIn();
  }

  dispose(): void {
    this.tokenSubscription?.unsubscribe();
    this.states.dispose();
  }
}
