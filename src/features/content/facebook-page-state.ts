import { BehaviorSubject, type Observable } from 'rxjs';

export const WEB_VIEW_SHOW_DELAY_MS = 200;

export interface FacebookPageDependencies {
  /** The configured "facebook" address, read afresh on every build. */
  address(): string;
}

/** Sets the shown flag of the page that scheduled it. */
export function markWebViewShown(state: { readonly shownFlag: BehaviorSubject<boolean> }): void {
  if (!state.shownFlag.closed) state.shownFlag.next(true);
}

/** The venue's social-network page: a progress indicator for the first 200 ms, then the web view. */
export class FacebookPageState {
  readonly shownFlag = new BehaviorSubject(false);
  readonly shownChanges: Observable<boolean> = this.shownFlag.asObservable();
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(private readonly dependencies: FacebookPageDependencies) {
    this.timer = setTimeout(() => markWebViewShown(this), WEB_VIEW_SHOW_DELAY_MS);
  }

  get shown(): boolean {
    return this.shownFlag.value;
  }

  get address(): string {
    return this.dependencies.address();
  }

  /** A page removed before its delay has passed is not updated. */
  dispose(): void {
    clearTimeout(this.timer);
    this.shownFlag.complete();
  }
}
