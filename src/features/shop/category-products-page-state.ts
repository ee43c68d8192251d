import { BehaviorSubject, type Observable } from 'rxjs';
import { Status, type LoadState } from '../../data/loaders/load-state';
import type { CategoryProducts } from '../../data/records/shop-records';
import type { Argb } from '../../ui/colors/argb';
import { LatestLoadState } from './latest-load-state';

/** Height the category header collapses to, and what the empty panel leaves free below the bar. */
export const COLLAPSED_HEADER_HEIGHT = 64;
/** The expanded header is the screen width divided by this. */
export const HEADER_WIDTH_TO_HEIGHT = 1.2;
const WHITE: Argb = 0xffffffff;

/** What the page needs of its loader, which requests the category's products when made. */
export interface CategoryProductsLoading {
  readonly stream: Observable<LoadState<CategoryProducts>>;
  fetchProducts(categoryId: string): Promise<void>;
  dispose(): void;
}

export interface CategoryProductsPageDependencies {
  createLoader(categoryId: string): CategoryProductsLoading;
  /** The configuration's "color_basic", read when the icons turn to it. */
  colorBasic(): Argb;
}

/** The header of the last answer and the colour of the bar's icons, one value for the view. */
export interface CategoryHeaderValues {
  readonly categoryName: string;
  readonly categoryImageUrl: string;
  readonly iconColor: Argb;
}

/**
 * The products of one category under a collapsing header of its picture. The bar's icons are white over
 * the picture and take "color_basic" once the header has collapsed onto its white sheet, or after a failure.
 */
export class CategoryProductsPageState {
  private loader: CategoryProductsLoading | undefined;
  readonly collapsedHeaderHeight = COLLAPSED_HEADER_HEIGHT;
  private readonly states = new LatestLoadState<CategoryProducts>();
  private readonly header = new BehaviorSubject<CategoryHeaderValues>({
    categoryName: '',
    categoryImageUrl: '',
    iconColor: WHITE,
  });
  readonly changes = this.states.changes;
  readonly headerChanges: Observable<CategoryHeaderValues> = this.header.asObservable();

  constructor(
    readonly categoryId: string,
    private readonly dependencies: CategoryProductsPageDependencies,
  ) {}

  /** Makes the loader, which requests the products; once only. */
  start(): void {
    if (this.loader) return;
    this.loader = this.dependencies.createLoader(this.categoryId);
    this.states.follow(this.loader.stream, (state) => this.onState(state));
  }

  get headerValues(): CategoryHeaderValues {
    return this.header.value;
  }

  /** Screen width / 1.2 when the category has a picture; without one the header is only its collapsed bar. */
  expandedHeaderHeight(screenWidth: number): number {
    return this.header.value.categoryImageUrl === '' ? 0 : screenWidth / HEADER_WIDTH_TO_HEIGHT;
  }

  /** On every scroll event: the icons turn once the list has scrolled past the picture. */
  onScroll(offset: number, screenWidth: number): void {
    const collapsed = offset > this.expandedHeaderHeight(screenWidth) - COLLAPSED_HEADER_HEIGHT;
    this.setIconColor(collapsed ? this.dependencies.colorBasic() : WHITE);
  }

  /** Pull to refresh. */
  refresh(): void {
    void this.loader?.fetchProducts(this.categoryId);
  }

  dispose(): void {
    this.states.dispose();
    this.header.complete();
    this.loader?.dispose();
  }

  private onState(state: LoadState<CategoryProducts>): void {
    if (state.status === Status.COMPLETED) {
      const info = state.data?.categoryInfo;
      this.header.next({
        ...this.header.value,
        categoryName: info?.categoryName ?? '',
        categoryImageUrl: info?.categoryImgUrl ?? '',
      });
    } else if (state.status === Status.ERROR) {
      this.setIconColor(this.dependencies.colorBasic());
    }
  }

  private setIconColor(color: Argb): void {
    if (this.header.value.iconColor !== color) this.header.next({ ...this.header.value, iconColor: color });
  }
}
