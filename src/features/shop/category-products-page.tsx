import { useEffect, useRef } from 'react';
import { CategoryProductsLoader } from '../../data/loaders/category-products-loader';
import { Status } from '../../data/loaders/load-state';
import type { CategoryProducts, ProductSummary } from '../../data/records/shop-records';
import { useScreenMetrics } from '../../shell/dashboard/use-screen-metrics';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { EmptyState } from '../../ui/components/empty-state';
import { GalleryHeaderDelegate } from '../../ui/components/gallery-header-delegate';
import { HeaderScrollView } from '../../ui/components/header-scroll-view';
import { TopBar, TOP_BAR_HEIGHT } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { FloatingCartButton } from './cart-button';
import { useStartedScreenState } from './use-started-screen-state';
import {
  COLLAPSED_HEADER_HEIGHT,
  CategoryProductsPageState,
  type CategoryHeaderValues,
} from './category-products-page-state';
import { ShopGrid, ShopGridCell, TALL_CELL_RATIO } from './product-grid';
import { ProductTile } from './product-tile';
import { ShopProgress } from './shop-loading-views';

const TRANSPARENT = 0x00000000;
/** Keeps the name clear of the back button that the bar draws over the collapsed header. */
const NAME_START_INSET = 56;
/** The empty panel fills the screen below the collapsed header, less this. */
const EMPTY_PANEL_SLACK = 32;

function categoryProducts(categoryId: string): CategoryProductsPageState {
  return new CategoryProductsPageState(categoryId, {
    createLoader: (id) => new CategoryProductsLoader(id),
    colorBasic: () => configColor('colorBasic'),
  });
}

function CategoryName({ name }: { name: string }) {
  return (
    <div
      data-category-name
      style={{
        height: COLLAPSED_HEADER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        padding: `0 16px 0 ${NAME_START_INSET}px`,
        boxSizing: 'border-box',
        fontSize: 20,
        fontWeight: 600,
        color: cssColor(AppColors.heading),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {name}
    </div>
  );
}

/** The category picture under a white sheet with the name; without a picture only the sheet. */
function CategoryHeader({
  header,
  expandedHeight,
}: {
  header: CategoryHeaderValues;
  expandedHeight: number;
}) {
  const name = <CategoryName name={header.categoryName} />;
  if (header.categoryImageUrl === '') {
    return (
      <div data-category-header style={{ backgroundColor: 'white' }}>
        {name}
      </div>
    );
  }
  return (
    <div data-category-header>
      <GalleryHeaderDelegate
        key={header.categoryImageUrl}
        expandedHeight={expandedHeight}
        collapsedHeight={COLLAPSED_HEADER_HEIGHT}
        sheetHeight={COLLAPSED_HEADER_HEIGHT}
        sheetChild={name}
        imageUrls={[header.categoryImageUrl]}
      />
    </div>
  );
}

function ProductsGrid({ products }: { products: readonly ProductSummary[] }) {
  if (products.length === 0) {
    return (
      <div
        style={{
          height: `calc(100dvh - ${COLLAPSED_HEADER_HEIGHT + EMPTY_PANEL_SLACK}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <EmptyState />
      </div>
    );
  }
  return (
    <ShopGrid>
      {products.map((product, index) => (
        <ShopGridCell key={product.productId ?? index} cellRatio={TALL_CELL_RATIO}>
          <ProductTile product={product} />
        </ShopGridCell>
      ))}
    </ShopGrid>
  );
}

function ProductsContent({ state, answer }: { state: CategoryProductsPageState; answer: CategoryProducts }) {
  const { width } = useScreenMetrics();
  const header = useObservable(state.headerChanges, state.headerValues);
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => state.onScroll(element.scrollTop, width);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [state, width]);
  return (
    <div data-category-products style={{ height: '100%' }}>
      <HeaderScrollView
        scrollRef={scroller}
        onRefresh={() => state.refresh()}
        header={<CategoryHeader header={header} expandedHeight={state.expandedHeaderHeight(width)} />}
      >
        <ProductsGrid products={answer.categoryProducts ?? []} />
      </HeaderScrollView>
    </div>
  );
}

/** The products of one category under its collapsing picture; the bar's icons follow the scroll. */
export function CategoryProductsPage({ categoryId }: { categoryId: string }) {
  const state = useStartedScreenState(() => categoryProducts(categoryId));
  return <CategoryProductsView state={state} />;
}

export function CategoryProductsView({ state }: { state: CategoryProductsPageState }) {
  const loadState = useObservable(state.changes, undefined);
  const header = useObservable(state.headerChanges, state.headerValues);
  let content;
  if (loadState?.status === Status.COMPLETED && loadState.data) {
    content = <ProductsContent state={state} answer={loadState.data} />;
  } else if (loadState?.status === Status.ERROR) {
    content = (
      <div style={{ height: '100%', paddingTop: TOP_BAR_HEIGHT, boxSizing: 'border-box', display: 'flex' }}>
        <EmptyState />
      </div>
    );
  } else {
    content = <ShopProgress />;
  }
  return (
    <div
      data-category-products-page
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
        <TopBar backgroundColor={TRANSPARENT} foregroundColor={header.iconColor} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
      <FloatingCartButton />
    </div>
  );
}
