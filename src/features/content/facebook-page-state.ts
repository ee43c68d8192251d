import type { Observable } from 'rxjs';
import { WebViewShowState } from '../../shell/web-view-show-state';

export interface FacebookPageDependencies {
  /** The configured "facebook" address, read afresh on every build. */
  address(): string;
}

/** The venue's social-network page: a progress indicator for the first 200 ms, then the web view. */
export class FacebookPageState {
  private readonly webView = new WebViewShowState();

  constructor(private readonly dependencies: FacebookPageDependencies) {}

  /** Called once the page is on screen: the 200 ms count from then. */
  start(): void {
    this.webView.start();
  }

  get shown(): boolean {
    return this.webView.isShown;
  }

  get shownChanges(): Observable<boolean> {
    return this.webView.shown;
  }

  get address(): string {
    return this.dependencies.address();
  }

  /** A page removed before its delay has passed is not updated. */
  dispose(): void {
    this.webView.dispose();
  }
}
