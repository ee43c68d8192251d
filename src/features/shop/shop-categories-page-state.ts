import type { Observable } from 'rxjs';
import { LoadState, Status } from '../../data/loaders/load-state';
import type { StateSink } from '../../data/loaders/define-loader';
import type { ShopCategory } from '../../data/records/shop-records';
import { LatestLoadState } from './latest-load-state';

/** What the page needs of its categories loader, which sends nothing until asked. */
export interface ShopCategoriesLoading {
  readonly stream: Observable<LoadState<readonly ShopCategory[]>>;
  readonly sink: StateSink<readonly ShopCategory[]>;
  fetchShopCategories(): Promise<void>;
  dispose(): void;
}

export interface ShopCategoriesPageDependencies {
  createLoader(): ShopCategoriesLoading;
  /** Pushes a page of the sub-categories. */
  openSubCategories(children: readonly ShopCategory[]): void;
  openCategoryProducts(categoryId: string): void;
}

export type ShopCategoriesContent =
  | { readonly kind: 'progress' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'grid'; readonly categories: readonly ShopCategory[] };

/**
 * The category grid of the shop, or of one branch of its tree: a given list is shown through the loader's
 * stream without a request, and refreshing it only shows it again.
 */
export class ShopCategoriesPageState {
  private loader: ShopCategoriesLoading | undefined;
  private readonly states = new LatestLoadState<readonly ShopCategory[]>();
  readonly changes = this.states.changes;

  constructor(
    private readonly dependencies: ShopCategoriesPageDependencies,
    private readonly categories?: readonly ShopCategory[],
  ) {}

  /** Makes the loader and requests the categories, or shows the given ones; once only. */
  start(): void {
    if (this.loader) return;
    this.loader = this.dependencies.createLoader();
    this.states.follow(this.loader.stream);
    this.refresh();
  }

  get content(): ShopCategoriesContent {
    return ShopCategoriesPageState.contentOf(this.states.current);
  }

  static contentOf(state: LoadState<readonly ShopCategory[]> | undefined): ShopCategoriesContent {
    if (state?.status !== Status.COMPLETED) return { kind: 'progress' };
    const categories = state.data ?? [];
    return categories.length === 0 ? { kind: 'empty' } : { kind: 'grid', categories };
  }

  /** Pull to refresh: the request again, or the given list again. */
  refresh(): void {
    const loader = this.loader;
    if (!loader) return;
    if (this.categories) loader.sink.add(LoadState.completed(this.categories));
    else void loader.fetchShopCategories();
  }

  /** A category with children opens them; one without (or with none listed) opens its products. */
  open(category: ShopCategory): void {
    const children = category.children ?? [];
    if (children.length > 0) this.dependencies.openSubCategories(children);
    else this.dependencies.openCategoryProducts(category.categoryId ?? '');
  }

  dispose(): void {
    this.states.dispose();
    this.loader?.dispose();
  }
}
