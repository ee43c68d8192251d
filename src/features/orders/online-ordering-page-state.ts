import { BehaviorSubject, distinctUntilChanged, map, type Observable, type Subscription } from 'rxjs';
import type { UserInfo } from '../../data/records/account-records';
import { WebViewShowState } from '../../shell/web-view-show-state';
import { onlineOrderingAddress } from './online-ordering-address';

export interface OnlineOrderingPageDependencies {
  /** The configured ordering address, else the build's; empty when there is neither. */
  baseAddress(): string;
  /** The stored customer now, if any. */
  currentUser(): UserInfo | undefined;
  /** Every later stored customer; undefined after a sign-out. */
  users: Observable<UserInfo | undefined>;
}

/**
 * The ordering site in a web view, 200 ms after the page starts. The address carries the card number of
 * whoever is stored now: a customer who arrives late, signs out or is replaced gets an address of their own,
 * which the view opens afresh, so nobody continues another person's session.
 */
export class OnlineOrderingPageState {
  private readonly webView = new WebViewShowState();
  private readonly ean: BehaviorSubject<string | undefined>;
  private subscription: Subscription | undefined;

  constructor(private readonly dependencies: OnlineOrderingPageDependencies) {
    this.ean = new BehaviorSubject(dependencies.currentUser()?.ean);
  }

  start(): void {
    this.webView.start();
    this.subscription ??= this.dependencies.users.subscribe((user) => this.ean.next(user?.ean));
  }

  get shown(): boolean {
    return this.webView.isShown;
  }

  get shownChanges(): Observable<boolean> {
    return this.webView.shown;
  }

  /** Empty when there is no ordering address to open. */
  get address(): string {
    return this.addressFor(this.ean.value);
  }

  /** Changes only when the person does, not when the same record arrives again. */
  get addressChanges(): Observable<string> {
    return this.ean.pipe(
      distinctUntilChanged(),
      map((ean) => this.addressFor(ean)),
      distinctUntilChanged(),
    );
  }

  private addressFor(ean: string | undefined): string {
    const base = this.dependencies.baseAddress();
    return base === '' ? '' : onlineOrderingAddress(base, ean);
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.webView.dispose();
    this.ean.complete();
  }
}
