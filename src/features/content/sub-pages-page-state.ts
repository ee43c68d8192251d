import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { SubPageContent } from '../../data/records/content-records';
import { LateLoaderStates } from './late-loader-states';
import type { StateSource } from './loader-states';

export interface SubPagesPageDependencies {
  /** A loader whose constructor sends the request. */
  createLoader(): StateSource<readonly SubPageContent[]>;
  openSubPage(content: SubPageContent): void;
}

/** The list of the venue's own pages; one request brings every page whole, and there is no refresh. */
export class SubPagesPageState {
  private readonly states = new LateLoaderStates<
    readonly SubPageContent[],
    StateSource<readonly SubPageContent[]>
  >();

  constructor(private readonly dependencies: SubPagesPageDependencies) {}

  /** Creates the loader, which sends the request. */
  start(): void {
    if (!this.states.loader) this.states.attach(this.dependencies.createLoader());
  }

  get state(): LoadState<readonly SubPageContent[]> | undefined {
    return this.states.state;
  }

  get changes(): Observable<LoadState<readonly SubPageContent[]> | undefined> {
    return this.states.changes;
  }

  open(content: SubPageContent): void {
    this.dependencies.openSubPage(content);
  }

  dispose(): void {
    this.states.dispose();
  }
}
