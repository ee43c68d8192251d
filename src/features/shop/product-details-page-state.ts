import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { Product } from '../../data/records/shop-records';
import type { ShortMessages, ToastStyle } from '../../ui/messages/short-messages';
import { PageController } from '../../ui/pager/page-controller';
import { LatestLoadState } from './latest-load-state';
import { PRODUCT_ADDED_TEXT } from './product-texts';

/** Translucent black on light grey, size 16. */
export const PRODUCT_ADDED_TOAST: ToastStyle = {
  background: '#f0f0f0',
  color: 'rgba(0, 0, 0, 0.87)',
  fontSize: 16,
};

/** What the page needs of its product loader. */
export interface ProductLoading {
  readonly stream: Observable<LoadState<Product>>;
  fetchProduct(productId: string): Promise<void>;
  dispose(): void;
}

export interface ProductDetailsPageDependencies {
  /** Makes the loader, which requests the product at once. */
  createLoader(productId: string): ProductLoading;
  addCartUnit(product: Product): void;
  readonly messages: Pick<ShortMessages, 'showToast'>;
}

/** One product of the shop: its loader and the position of its gallery. */
export class ProductDetailsPageState {
  private loaderValue: ProductLoading | undefined;
  private readonly latest = new LatestLoadState<Product>();
  readonly pageController = new PageController(0);
  /** The loader's states, the latest first. */
  readonly states = this.latest.states;
  readonly changes = this.latest.changes;

  constructor(
    readonly productId: string,
    private readonly dependencies: ProductDetailsPageDependencies,
  ) {}

  /** None until the page has started. */
  get loader(): ProductLoading | undefined {
    return this.loaderValue;
  }

  /** Makes the loader, which requests the product; once only. */
  start(): void {
    if (this.loaderValue) return;
    this.loaderValue = this.dependencies.createLoader(this.productId);
    this.latest.follow(this.loaderValue.stream);
  }

  /** After a sign-in or a change of the sign-in token. */
  reload(): void {
    void this.loaderValue?.fetchProduct(this.productId);
  }

  /** No limit and no check of sign-in, stock or points: each tap is one more unit. */
  addToCart(product: Product): void {
    this.dependencies.addCartUnit(product);
    // The toast cancels one still showing, so taps in a row show one message at a time.
    this.dependencies.messages.showToast(PRODUCT_ADDED_TEXT, PRODUCT_ADDED_TOAST);
  }

  dispose(): void {
    this.latest.dispose();
    this.loaderValue?.dispose();
  }
}
