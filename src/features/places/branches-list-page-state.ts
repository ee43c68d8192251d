import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { Branch } from '../../data/records/content-records';
import { FollowedLoadState, type LoadStateSource } from '../../ui/followed-load-state';

export interface BranchesListPageDependencies {
  /** A loader whose constructor sends the request (the stored list first, when there is one). */
  createLoader(): LoadStateSource<readonly Branch[]>;
  openDetails(branchId: number): void;
}

/** The branches as cards: fetched once per screen, the stored list replaced by the fresh one. */
export class BranchesListPageState {
  private readonly latest = new FollowedLoadState<readonly Branch[]>();
  readonly changes: Observable<LoadState<readonly Branch[]> | undefined> = this.latest.changes;

  constructor(private readonly dependencies: BranchesListPageDependencies) {}

  get state(): LoadState<readonly Branch[]> | undefined {
    return this.latest.state;
  }

  start(): void {
    this.latest.follow(this.dependencies.createLoader());
  }

  open(branch: Branch): void {
    if (branch.id !== undefined) this.dependencies.openDetails(branch.id);
  }

  dispose(): void {
    this.latest.dispose();
  }
}
