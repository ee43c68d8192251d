import { BehaviorSubject, type Observable } from 'rxjs';

/** How long a web page shows its progress before the web view appears. */
export const WEB_VIEW_SHOW_DELAY_MS = 200;

/**
 * The shown flag of a page with a web view: false until `WEB_VIEW_SHOW_DELAY_MS` after `start()`, then
 * true for the life of the page. A page disposed earlier is not updated.
 */
export class WebViewShowState {
  private readonly flag = new BehaviorSubject(false);
  readonly shown: Observable<boolean> = this.flag.asObservable();
  private timer: ReturnType<typeof setTimeout> | undefined;

  get isShown(): boolean {
    return this.flag.value;
  }

  start(): void {
    if (this.timer !== undefined || this.flag.value) return;
    this.timer = setTimeout(() => this.markWebViewShown(), WEB_VIEW_SHOW_DELAY_MS);
  }

  markWebViewShown(): void {
    this.timer = undefined;
    this.flag.next(true);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.flag.complete();
  }
}
