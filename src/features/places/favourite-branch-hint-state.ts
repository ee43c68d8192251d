import { BehaviorSubject, type Observable } from 'rxjs';

export interface FavouriteBranchHintDependencies {
  /** The stored favourite branch id ("localId"). */
  readStoredBranchId(): Promise<string | undefined>;
  /** Opens the branches module; resolves when its screen is closed, rejects when it is not configured. */
  openBranchesModule(): Promise<unknown>;
}

/** Hidden until the first check has answered; shown while no favourite branch is stored. */
export class FavouriteBranchHintState {
  private readonly hiddenFlag = new BehaviorSubject(true);
  readonly hiddenChanges: Observable<boolean> = this.hiddenFlag.asObservable();
  private disposed = false;

  constructor(private readonly dependencies: FavouriteBranchHintDependencies) {}

  get hidden(): boolean {
    return this.hiddenFlag.value;
  }

  start(): void {
    void this.checkFavourite();
  }

  async checkFavourite(): Promise<void> {
    const stored = await this.dependencies.readStoredBranchId();
    if (!this.disposed) this.hiddenFlag.next(stored !== undefined && stored !== '');
  }

  /** Opens the branches and checks again once the customer comes back; without them nothing changes. */
  async openBranches(): Promise<void> {
    try {
      await this.dependencies.openBranchesModule();
    } catch {
      return;
    }
    await this.checkFavourite();
  }

  dispose(): void {
    this.disposed = true;
    this.hiddenFlag.complete();
  }
}
