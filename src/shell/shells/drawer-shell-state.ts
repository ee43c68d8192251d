/*
 * Holds whether the side menu is open, starting closed, as a value to read and a stream to follow.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { MenuShellState } from './menu-shell-state';

/** The side menu that slides over the page. */
export class DrawerShellState extends MenuShellState {
  private readonly menuState = new BehaviorSubject(false);

  get menuOpenChanges(): Observable<boolean> {
    return this.menuState.asObservable();
  }

  override isOpen(): boolean {
    return this.menuState.value;
  }

  override open(): void {
    this.menuState.next(true);
  }

  override close(): void {
    this.menuState.next(false);
  }

  override dispose(): void {
    super.dispose();
    // Completing the stream ends it for its subscribers; a later open or close has no effect.
    this.menuState.complete();
  }
}
