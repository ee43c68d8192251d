/*
 * Shows one category's products as a grid under a header that collapses on scroll, with a
 * transparent bar and a cart button laid over both. CategoryProductsPage gets the state through
 * useScreenState and passes it to CategoryProductsView, which picks the grid, an empty panel or a
 * progress view from the latest load state. Scrolling feeds back into the same state:
 * ProductsContent reports the offset and the screen width, and the header values observed from the
 * state redraw the header and the colour of the bar's icons.
 */
import Box from '@mui/material/Box';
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
import { useScreenState } from '../../ui/use-screen-state';
import { FloatingCartButton } from './cart-button';
import {
  COLLAPSED_HEADER_HEIGHT,
  CategoryProductsPageState,
  type CategoryHeaderValues,
} from './category-products-page-state';
import { ShopGrid, ShopGridCell, TALL_CELL_RATIO } from './product-grid';
import { ProductTile } from './product-tile';
import { ShopProgress } from './shop-loading-views';

/**
 * Zero alpha lets the header picture show through the bar that is drawn over it.
 */
const TRANSPARENT = 0x00000000;
/** Keeps the name clear of the back button that the bar draws over the collapsed header. */
const NAME_START_INSET = 56;
/** The empty panel fills the screen below the collapsed header, less this. */
const EMPTY_PANEL_SLACK = 32;

function categoryProducts(categoryId: string): CategoryProductsPageState {
  return new CategoryProductsPageState(categoryId, {
    // The page state asks for its loader through this function, so it can be built with a
    // substitute loader.
    createLoader: (id) => new CategoryProductsLoader(id),
    // Passed as a function, so the colour is looked up when the state asks for it and not fixed
    // when the state is built.
    colorBasic: () => configColor('colorBasic'),
  });
}

function CategoryName({ name }: { name: string }) {
  return (
    <Box
      data-category-name
      sx={{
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
    </Box>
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
  // Built once because both branches below use it: as the whole header, or as the sheet over the
  // picture.
  const name = <CategoryName name={header.categoryName} />;
  if (header.categoryImageUrl === '') {
    return (
      <Box data-category-header sx={{ backgroundColor: 'white' }}>
        {name}
      </Box>
    );
  }
  // The key ties the delegate to its picture, so another URL mounts a fresh one. The collapsed
  // height equals the sheet height, which leaves just the name row once the header is fully
  // collapsed.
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
  // An empty answer still needs a body with height, as EmptyState is laid out inside this flex
  // column. On a screen 800px high without safe areas the panel is 768px less the collapsed
  // header.
  if (products.length === 0) {
    return (
      <Box
        sx={{
          height: `calc(100dvh - ${COLLAPSED_HEADER_HEIGHT + EMPTY_PANEL_SLACK}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <EmptyState />
      </Box>
    );
  }
  // The index serves as key only for a product without an id; products with ids keep their cells
  // when the order changes. Ids must differ within one answer, since React needs distinct keys
  // among siblings.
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
  // The width has two uses that must agree: the expanded height of the header and the scroll
  // reports to the state.
  const { width } = useScreenMetrics();
  const header = useObservable(state.headerChanges, state.headerValues);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The listener closes over the state and the width, so it is replaced when either changes;
  // otherwise a rotated screen would go on reporting the old width. The cleanup must remove the
  // same function object that was added.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => state.onScroll(element.scrollTop, width);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [state, width]);
  return (
    <Box data-category-products sx={{ height: '100%' }}>
      <HeaderScrollView
        scrollRef={scroller}
        onRefresh={() => state.refresh()}
        header={<CategoryHeader header={header} expandedHeight={state.expandedHeaderHeight(width)} />}
      >
        <ProductsGrid products={answer.categoryProducts ?? []} />
      </HeaderScrollView>
    </Box>
  );
}

/** The products of one category under its collapsing picture; the bar's icons follow the scroll. */
export function CategoryProductsPage({ categoryId }: { categoryId: string }) {
  const state = useScreenState(() => categoryProducts(categoryId));
  return <CategoryProductsView state={state} />;
}

export function CategoryProductsView({ state }: { state: CategoryProductsPageState }) {
  const loadState = useObservable(state.changes, undefined);
  // Observed here as well as in ProductsContent because the bar lies outside the content and is
  // drawn in all load states.
  const header = useObservable(state.headerChanges, state.headerValues);
  let content;
  // Completion alone is not enough: a completed state without data matches neither this branch nor
  // the error branch and ends at the progress view, as does the time before the first state.
  if (loadState?.status === Status.COMPLETED && loadState.data) {
    content = <ProductsContent state={state} answer={loadState.data} />;
  } else if (loadState?.status === Status.ERROR) {
    // The bar is positioned absolutely and takes no room in the layout, so this padding keeps the
    // empty panel from starting beneath it.
    content = (
      <Box
        sx={{ height: '100%', paddingTop: `${TOP_BAR_HEIGHT}px`, boxSizing: 'border-box', display: 'flex' }}
      >
        <EmptyState />
      </Box>
    );
  } else {
    content = <ShopProgress />;
  }
  // The relative position anchors the bar to the page. In the content box, minHeight 0 lets the
  // flex child shrink below its content's height, so long grids scroll inside it instead of
  // stretching the page.
  return (
    <Box
      data-category-products-page
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
        <TopBar backgroundColor={TRANSPARENT} foregroundColor={header.iconColor} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</Box>
      <FloatingCartButton />
    </Box>
  );
}
