import type { Observable } from 'rxjs';
import { Status, type LoadState } from '../../data/loaders/load-state';
import type { ProductSummary } from '../../data/records/shop-records';
import { LatestLoadState } from './latest-load-state';

/** What the page needs of its promotions loader, which requests once when made. */
export interface PromoProductsLoading {
  readonly stream: Observable<LoadState<readonly ProductSummary[]>>;
  fetchProducts(): Promise<void>;
  dispose(): void;
}

export interface PromoProductsPageDependencies {
  createLoader(): PromoProductsLoading;
}

/** The promotion products: progress until the loader exists and whenever its last state is not an answer. */
export class PromoProductsPageState {
  private loaderValue: PromoProductsLoading | undefined;
  private readonly states = new LatestLoadState<readonly ProductSummary[]>();
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  readonly changes = this.states.changes;

  constructor(private readonly dependencies: PromoProductsPageDependencies) {}

  /** The loader is made one turn after the page starts, as the page's first state change; once only. */
  start(): void {
    if (this.startTimer !== undefined || this.disposed) return;
    this.startTimer = setTimeout(() => this.createLoader(), 0);
  }

  get loader(): PromoProductsLoading | undefined {
    return this.loaderValue;
  }

  /** The products of the last answer; undefined while there is none to show. */
  get products(): readonly ProductSummary[] | undefined {
    const state = this.states.current;
    return state?.status === Status.COMPLETED ? (state.data ?? []) : undefined;
  }

  refresh(): void {
    void this.loaderValue?.fetchProducts();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.startTimer);
    this.states.dispose();
    this.loaderValue?.dispose();
  }

  private createLoader(): void {
    if (this.disposed) return;
    this.loaderValue = this.dependencies.createLoader();
    this.states.follow(this.loaderValue.stream);
  }
}
