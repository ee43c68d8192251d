import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { SubPageContent } from '../../data/records/content-records';
import { LoaderStates, type StateSource } from './loader-states';

export interface SubPagesPageDependencies {
  /** A loader whose constructor sends the request. */
  createLoader(): StateSource<readonly SubPageContent[]>;
  openSubPage(content: SubPageContent): void;
}

/** The list of the venue's own pages; one request brings every page whole, and there is no refresh. */
export class SubPagesPageState {
  private readonly states: LoaderStates<readonly SubPageContent[]>;

  constructor(private readonly dependencies: SubPagesPageDependencies) {
    this.states = new LoaderStates(dependencies.createLoader());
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
