import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { Product } from '../../data/records/shop-records';
import { PageController } from '../../ui/pager/page-controller';
import { PRODUCT_ADDED_TEXT } from './product-texts';

/** What the page needs of its product loader. */
export interface ProductLoading {
  readonly stream: Observable<LoadState<Product>>;
  fetchProduct(productId: string): Promise<void>;
  dispose(): void;
}

export interface ProductDetailsDependencies {
  /** Makes the loader, which requests the product at once. */
  createLoader(productId: string): ProductLoading;
  addCartUnit(product: Product): void;
  /** Shows a short message near the lower edge, replacing one still showing. */
  showToast(text: string): void;
}

/** One product of the shop: its loader and the position of its gallery. */
export class ProductDetailsPageState {
  readonly loader: ProductLoading;
  readonly pageController = new PageController(0);

  constructor(
    readonly productId: string,
    private readonly dependencies: ProductDetailsDependencies,
  ) {
    this.loader = dependencies.createLoader(productId);
  }

  /** After a sign-in or a change of the sign-in token. */
  reload(): void {
    void this.loader.fetchProduct(this.productId);
  }

  /** No limit and no check of sign-in, stock or points: each tap is one more unit. */
  addToCart(product: Product): void {
    this.dependencies.addCartUnit(product);
    this.dependencies.showToast(PRODUCT_ADDED_TEXT);
  }

  dispose(): void {
    this.loader.dispose();
  }
}
