import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import { Status } from '../../data/loaders/status';
import type { NewsletterPageImage } from '../../data/records/content-records';
import { PageController } from '../../ui/pager/page-controller';
import { LateLoaderStates } from './late-loader-states';
import type { StateSource } from './loader-states';

export interface NewsletterPagesSource extends StateSource<readonly NewsletterPageImage[]> {
  fetchNewsletterPages(newsletterId: number): Promise<void>;
}

export interface NewsletterReaderPageDependencies {
  readonly newsletterId: number;
  /** A loader whose constructor sends the request at once. */
  createLoader(newsletterId: number): NewsletterPagesSource;
}

/** Above this scale a swipe pans the zoomed page instead of turning it. */
export const SWIPE_LOCK_SCALE = 1.2;
export const MIN_SCALE = 1;
export const MAX_SCALE = 10;
export const DOUBLE_TAP_SCALE = 2;
/** Page images decoded at once: the one shown and its two neighbours. */
export const LIVE_PAGE_RADIUS = 1;

/** A zoomable view's scale and position, as it reports them and as it is told them. */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** One page's zoom: what its view reports, and where a double tap sends it. */
export class ZoomController {
  private readonly current = new BehaviorSubject<ZoomTransform>({ scale: MIN_SCALE, x: 0, y: 0 });
  /** Asked-for transforms, for the view to apply. */
  private readonly requests = new BehaviorSubject<ZoomTransform | undefined>(undefined);
  readonly changes: Observable<ZoomTransform> = this.current.asObservable();
  readonly requested: Observable<ZoomTransform | undefined> = this.requests.asObservable();

  get transform(): ZoomTransform {
    return this.current.value;
  }

  get scale(): number {
    return this.current.value.scale;
  }

  /** The view reports where the customer's gestures have left it. */
  report(transform: ZoomTransform): void {
    this.current.next(transform);
  }

  /** Sets a new transform; the view shows it and reports it back. */
  set(transform: ZoomTransform): void {
    this.current.next(transform);
    this.requests.next(transform);
  }

  /** A zoomed page goes back to the whole page, centred; an unzoomed one to twice its size, in place. */
  doubleTap(): void {
    const { scale, x, y } = this.transform;
    if (scale > MIN_SCALE) this.set({ scale: MIN_SCALE, x: 0, y: 0 });
    else if (scale !== DOUBLE_TAP_SCALE) this.set({ scale: DOUBLE_TAP_SCALE, x, y });
  }

  dispose(): void {
    this.current.complete();
    this.requests.complete();
  }
}

export interface ReaderView {
  readonly currentPage: number;
  readonly scale: number;
}

/** The newsletter's pages side by side, each zoomable, with the page counter. */
export class NewsletterReaderPageState {
  private readonly states = new LateLoaderStates<readonly NewsletterPageImage[], NewsletterPagesSource>();
  private readonly viewState = new BehaviorSubject<ReaderView>({ currentPage: 0, scale: MIN_SCALE });
  private readonly subscriptions: Subscription[] = [];
  private controller: PageController | undefined;
  zoomControllers: ZoomController[] = [];
  readonly viewChanges: Observable<ReaderView> = this.viewState.asObservable();

  constructor(private readonly dependencies: NewsletterReaderPageDependencies) {}

  get view(): ReaderView {
    return this.viewState.value;
  }

  get currentPage(): number {
    return this.view.currentPage;
  }

  get scale(): number {
    return this.view.scale;
  }

  get pageController(): PageController | undefined {
    return this.controller;
  }

  get loader(): NewsletterPagesSource | undefined {
    return this.states.loader;
  }

  get state(): LoadState<readonly NewsletterPageImage[]> | undefined {
    return this.states.state;
  }

  get changes(): Observable<LoadState<readonly NewsletterPageImage[]> | undefined> {
    return this.states.changes;
  }

  get swipeEnabled(): boolean {
    return this.scale <= SWIPE_LOCK_SCALE;
  }

  /** "n/total": n is the page being moved to, counted from 1. */
  get counterText(): string {
    const total = this.state?.data?.length ?? 0;
    return `${Math.ceil(this.currentPage) + 1}/${total}`;
  }

  /** Whether the page at `index` keeps its image decoded. */
  isLive(index: number): boolean {
    return Math.abs(index - this.currentPage) <= LIVE_PAGE_RADIUS;
  }

  start(): void {
    this.startUp();
  }

  startUp(): void {
    if (this.controller) return;
    const controller = new PageController(0);
    this.controller = controller;
    this.subscriptions.push(controller.changes.subscribe((page) => this.update({ currentPage: page })));
    this.subscriptions.push(this.states.changes.subscribe((state) => this.onPages(state)));
    this.states.attach(this.dependencies.createLoader(this.dependencies.newsletterId));
    this.update({});
  }

  private onPages(state: LoadState<readonly NewsletterPageImage[]> | undefined): void {
    if (state?.status !== Status.COMPLETED || this.zoomControllers.length > 0) return;
    this.zoomControllers = (state.data ?? []).map(() => {
      const zoom = new ZoomController();
      // Every page writes the one scale; the latest report wins.
      this.subscriptions.push(zoom.changes.subscribe(({ scale }) => this.update({ scale })));
      return zoom;
    });
  }

  private update(change: Partial<ReaderView>): void {
    if (this.viewState.closed) return;
    this.viewState.next({ ...this.viewState.value, ...change });
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const zoom of this.zoomControllers) zoom.dispose();
    this.states.dispose();
    this.viewState.complete();
  }
}
