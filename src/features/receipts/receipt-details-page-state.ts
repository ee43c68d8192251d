/*
 * Fetches one receipt's details and republishes the loader's states for a view to read. The loader
 * is created in the constructor, but nothing is requested until `start`; `dispose` ends the
 * subscription, the loader and the published stream.
 */
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { Loader } from '../../data/loaders/define-loader';
import type { LoadState } from '../../data/loaders/load-state';
import type { ReceiptDetails } from '../../data/records/loyalty-records';

export interface ReceiptDetailsLoaderLike extends Loader<ReceiptDetails> {
  fetchReceiptDetails(receiptId: string | undefined): Promise<void>;
}

export interface ReceiptDetailsPageDependencies {
  readonly receiptId: string;
  /** Creating it sends nothing. */
  createLoader(): ReceiptDetailsLoaderLike;
}

/** One accepted receipt, fetched when the screen starts. */
export class ReceiptDetailsPageState {
  readonly detailsLoader: ReceiptDetailsLoaderLike;
  /**
   * Undefined until the loader emits its first state, so a view can be drawn before `start`.
   */
  private readonly detailsState = new BehaviorSubject<LoadState<ReceiptDetails> | undefined>(undefined);
  private subscription: Subscription | undefined;

  constructor(private readonly dependencies: ReceiptDetailsPageDependencies) {
    this.detailsLoader = dependencies.createLoader();
  }

  get details(): LoadState<ReceiptDetails> | undefined {
    return this.detailsState.value;
  }

  get detailsChanges(): Observable<LoadState<ReceiptDetails> | undefined> {
    return this.detailsState.asObservable();
  }

  start(): void {
    // Subscribed before the fetch, so a state emitted as soon as the request begins is not missed.
    this.subscription = this.detailsLoader.stream.subscribe((state) => this.detailsState.next(state));
    void this.detailsLoader.fetchReceiptDetails(this.dependencies.receiptId);
  }

  dispose(): void {
    // Unsubscribing first keeps anything the loader emits while closing out of `detailsState`.
    this.subscription?.unsubscribe();
    this.detailsLoader.dispose();
    this.detailsState.complete();
  }
}
