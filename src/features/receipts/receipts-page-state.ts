import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { Loader } from '../../data/loaders/define-loader';
import type { LoadState } from '../../data/loaders/load-state';
import type { ReceiptSummary } from '../../data/records/loyalty-records';
import { AutoSizeGroup } from '../../ui/components/auto-size-text';

/** The two tabs of the receipts list, in their order. */
export enum ReceiptType {
  approved = 'approved',
  notApproved = 'notApproved',
}

/** The "type" each tab asks the platform for. */
export const RECEIPT_TYPE_CODES: Readonly<Record<ReceiptType, number>> = {
  [ReceiptType.approved]: 1,
  [ReceiptType.notApproved]: 0,
};

export const RECEIPT_TAB_LABELS: Readonly<Record<ReceiptType, string>> = {
  [ReceiptType.approved]: 'Zaliczone',
  [ReceiptType.notApproved]: 'Niezaliczone',
};

type CheckedValues = Pick<
  ReceiptSummary,
  'receiptShopName' | 'receiptPurchaseDate' | 'receiptPurchaseHour' | 'receiptCurrency' | 'receiptPrice'
>;

/** True when one of the values a card shows is absent or the text "null". */
export function hasMissingData(receipt: CheckedValues): boolean {
  return [
    receipt.receiptShopName,
    receipt.receiptPurchaseDate,
    receipt.receiptPurchaseHour,
    receipt.receiptCurrency,
    receipt.receiptPrice,
  ].some((value) => value === undefined || value === 'null');
}

export interface ReceiptsLoaderLike extends Loader<readonly ReceiptSummary[]> {
  fetchReceipts(options?: { type?: number }): Promise<void>;
}

export interface ReceiptsPageDependencies {
  /** Creating it sends nothing. */
  createLoader(): ReceiptsLoaderLike;
  openDetails(receiptId: string): void;
}

/** The customer's sent receipts, one tab of them at a time. */
export class ReceiptsPageState {
  readonly receiptsLoader: ReceiptsLoaderLike;
  /** The missing-data cards draw their texts at one size. */
  readonly textSizeGroup = new AutoSizeGroup();
  private readonly typeState = new BehaviorSubject<ReceiptType>(ReceiptType.approved);
  /** The latest state of the loader; none before the first. */
  private readonly listState = new BehaviorSubject<LoadState<readonly ReceiptSummary[]> | undefined>(
    undefined,
  );
  private subscription: Subscription | undefined;

  constructor(private readonly dependencies: ReceiptsPageDependencies) {
    this.receiptsLoader = dependencies.createLoader();
  }

  get receiptType(): ReceiptType {
    return this.typeState.value;
  }

  get receiptTypeChanges(): Observable<ReceiptType> {
    return this.typeState.asObservable();
  }

  get receipts(): LoadState<readonly ReceiptSummary[]> | undefined {
    return this.listState.value;
  }

  get receiptsChanges(): Observable<LoadState<readonly ReceiptSummary[]> | undefined> {
    return this.listState.asObservable();
  }

  start(): void {
    this.subscription = this.receiptsLoader.stream.subscribe((state) => this.listState.next(state));
    void this.receiptsLoader.fetchReceipts({ type: RECEIPT_TYPE_CODES[ReceiptType.approved] });
  }

  /** A tap on a tab; the tab already shown sends nothing. */
  selectType(type: ReceiptType): void {
    if (type === this.receiptType) return;
    this.typeState.next(type);
    void this.receiptsLoader.fetchReceipts({ type: RECEIPT_TYPE_CODES[type] });
  }

  /** Only accepted receipts have details to show. */
  openDetails(receipt: ReceiptSummary): void {
    if (this.receiptType !== ReceiptType.approved) return;
    this.dependencies.openDetails(receipt.receiptId ?? '');
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.receiptsLoader.dispose();
    this.typeState.complete();
    this.listState.complete();
  }
}
