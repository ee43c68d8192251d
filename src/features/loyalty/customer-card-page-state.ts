import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { Loader } from '../../data/loaders/define-loader';
import type { UserInfo } from '../../data/records/account-records';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app-lifecycle';
import { FULL_BRIGHTNESS, type ScreenBrightness } from '../../platform/screen-brightness';
import type { Argb } from '../../ui/colors/argb';
import type { TopBarState } from '../../ui/top-bar/top-bar-state';

export interface CardUserLoader extends Loader<UserInfo> {
  fetchUserInfo(): Promise<void>;
}

export interface CustomerCardPageDependencies {
  readonly brightness: ScreenBrightness;
  readonly lifecycle: AppLifecycle;
  /** The state of the card's own top bar, when it has one. */
  readonly topBar: TopBarState | undefined;
  /** Every token value since the start, then each new one (none at a sign-out). */
  tokenChanges(): Observable<string | undefined>;
  userToken(): string | undefined;
  /** Its construction starts the first fetch. */
  createUserLoader(): CardUserLoader;
  /** Whether the card is the page in front: not behind another tab or a page pushed over it. */
  isShown(): boolean;
  /** Runs `action` after the frame being drawn. */
  afterFrame(action: () => void): void;
  alternativeColor(): Argb;
  basicColor(): Argb;
}

/**
 * The customer card: the customer's record, and the screen at full brightness while the card is in front.
 * Every brightness change waits for the ones before it, and the first is the read of the level to give
 * back, so nothing is given back before that level is known.
 */
export class CustomerCardPageState {
  private readonly loader = new BehaviorSubject<CardUserLoader | undefined>(undefined);
  /** The level read when the card started; none until read. */
  savedBrightness: number | undefined;
  private brightnessChanges: Promise<void> = Promise.resolve();
  private tokenSubscription: Subscription | undefined;
  private stopLifecycle: (() => void) | undefined;
  private menuPagesOpen = 0;
  private disposed = false;

  constructor(private readonly dependencies: CustomerCardPageDependencies) {}

  /** Created when the screen starts. */
  get userLoader(): CardUserLoader | undefined {
    return this.loader.value;
  }

  get userLoaderChanges(): Observable<CardUserLoader | undefined> {
    return this.loader.asObservable();
  }

  /** Called once when the screen starts. */
  start(): void {
    if (this.userLoader || this.disposed) return;
    const { dependencies } = this;
    this.stopLifecycle = dependencies.lifecycle.listen((state) => this.onLifecycleChange(state));
    this.loader.next(dependencies.createUserLoader());
    void this.startUp();
  }

  async startUp(): Promise<void> {
    const read = this.dependencies.brightness.read();
    await this.queue(async () => {
      this.savedBrightness = await read;
    });
    if (this.disposed) return;
    this.tokenSubscription = this.dependencies.tokenChanges().subscribe((token) => this.onToken(token));
  }

  /** The reload action: the customer again, after a sign-in or a token change. */
  reload(): void {
    void this.userLoader?.fetchUserInfo();
  }

  /** The card content was built for a customer record. */
  onContentShown(): void {
    if (this.mayBrighten()) this.setFullBrightness();
  }

  /** The error action: the sign-in prompt is shown, so the bar's icons go dark on the light page. */
  onSignInShown(): void {
    this.recolourBar(() => this.dependencies.basicColor());
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'resumed') {
      if (this.mayBrighten()) this.setFullBrightness();
    } else {
      this.restoreBrightness();
    }
  }

  /** A card menu row: the system's brightness while the page is open, full again when it closes. */
  async openMenuPage(open: () => Promise<unknown>): Promise<void> {
    this.restoreBrightness();
    this.menuPagesOpen += 1;
    try {
      await open();
    } finally {
      this.menuPagesOpen -= 1;
      // Signed out while the page was open: the card now shows the sign-in prompt.
      if (!this.disposed && this.dependencies.userToken() !== undefined) this.setFullBrightness();
    }
  }

  restoreBrightness(): void {
    void this.queue(() => this.dependencies.brightness.giveBack(this.savedBrightness));
  }

  dispose(): void {
    if (this.disposed) return;
    this.restoreBrightness();
    this.disposed = true;
    this.userLoader?.dispose();
    this.loader.complete();
    this.stopLifecycle?.();
    this.tokenSubscription?.unsubscribe();
  }

  private onToken(token: string | undefined): void {
    if (token === undefined) {
      // The stream replays old values first: a sign-out followed by a sign-in leaves the card bright.
      if (this.dependencies.userToken() === undefined) this.restoreBrightness();
      return;
    }
    this.recolourBar(() => this.dependencies.alternativeColor());
  }

  private mayBrighten(): boolean {
    return (
      !this.disposed &&
      this.menuPagesOpen === 0 &&
      this.dependencies.userToken() !== undefined &&
      this.dependencies.isShown()
    );
  }

  private setFullBrightness(): void {
    void this.queue(() => this.dependencies.brightness.set(FULL_BRIGHTNESS));
  }

  private recolourBar(color: () => Argb): void {
    this.dependencies.afterFrame(() => this.dependencies.topBar?.setIconColor(color()));
  }

  private queue(change: () => Promise<void>): Promise<void> {
    const next = this.brightnessChanges.then(change).catch(() => undefined);
    this.brightnessChanges = next;
    return next;
  }
}
