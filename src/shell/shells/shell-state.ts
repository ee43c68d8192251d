import { BehaviorSubject, type Observable } from 'rxjs';
import type { ModulePage } from '../modules/module-page';

/** What a shell asks of the screen around it. */
export interface ShellActions {
  /** Pushes the page as a screen of its own above the shell. */
  openPage(page: ModulePage): void;
  /** Shows the exit dialog; true leaves the app, false or no answer (dismissed) keeps it. */
  confirmExit(): Promise<boolean | undefined>;
}

/** The page a shell shows in place, and the exit question that ends its back-key handling. */
export abstract class ShellState {
  private readonly index = new BehaviorSubject(0);

  constructor(
    readonly pages: readonly ModulePage[],
    protected readonly actions: ShellActions,
  ) {}

  get currentIndex(): number {
    return this.index.value;
  }

  get currentIndexChanges(): Observable<number> {
    return this.index.asObservable();
  }

  /** The back key on the shell itself; answers whether the app may close. */
  abstract onBack(): Promise<boolean>;

  openPage(page: ModulePage): void {
    this.actions.openPage(page);
  }

  async confirmExit(): Promise<boolean> {
    return (await this.actions.confirmExit()) === true;
  }

  dispose(): void {
    this.index.complete();
  }

  protected setCurrentIndex(index: number): void {
    this.index.next(index);
  }
}
