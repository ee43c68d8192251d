/*
 * Draws the shop's category tree one level at a time as a grid of cards. The page builds a state
 * from the navigator and an optional list, and the view picks progress, the empty panel or the
 * grid from the state's content. Tapping a card goes back through the state, which pushes either
 * the products of a leaf or a further page of this same kind for a branch. Each such page makes
 * its own state and loader, so the levels share no data but the list passed down.
 */
import Box from '@mui/material/Box';
import { ShopCategoriesLoader } from '../../data/loaders/shop-categories-loader';
import type { ShopCategory } from '../../data/records/shop-records';
import { AppColors } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { EmptyState } from '../../ui/components/empty-state';
import { RemoteImage } from '../../ui/components/remote-image';
import { StyledText } from '../../ui/components/styled-text';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { TopBar } from '../../ui/top-bar/top-bar';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { FloatingCartButton } from './cart-button';
import { SHORT_CELL_RATIO, ShopGrid, ShopGridCell } from './product-grid';
import { ShopCard } from './shop-card';
import { ShopCategoriesPageState } from './shop-categories-page-state';
import { ShopProgress } from './shop-loading-views';

/** Room under the grid for the floating cart button. */
const GRID_BOTTOM_MARGIN = 64;

/**
 * Binds the state to the real loader and the navigator, which keeps the state itself free of React
 * and of page elements.
 */
function shopCategories(navigator: Navigator, categories?: readonly ShopCategory[]): ShopCategoriesPageState {
  return new ShopCategoriesPageState(
    {
      createLoader: () => new ShopCategoriesLoader(),
      // The children travel inside the page element, so the next level needs no request; it shows
      // them through its own loader's stream.
      openSubCategories: (children) => void navigator.push(<SubCategoriesPage categories={children} />),
      openCategoryProducts: (categoryId) => void navigator.push(FeaturePages.categoryProducts(categoryId)),
    },
    categories,
  );
}

/**
 * The picture takes the height left over by the name. Without minHeight 0 a tall picture could
 * refuse to shrink and push the name out of the cell.
 */
function CategoryCard({ category, onOpen }: { category: ShopCategory; onOpen: () => void }) {
  return (
    <ShopCard data-category-card onTap={onOpen}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RemoteImage url={category.image} useCache fit="cover" />
      </Box>
      <StyledText
        textAlign="center"
        maxLines={2}
        overflow="ellipsis"
        style={{ padding: '8px', fontSize: 16, fontWeight: 600, color: cssColor(AppColors.heading) }}
      >
        {category.name ?? ''}
      </StyledText>
    </ShopCard>
  );
}

/**
 * The shop's categories (the body of module 16), or the children of one category when `categories` is
 * given: then nothing is requested.
 */
export function ShopCategoriesPage({ categories }: { categories?: readonly ShopCategory[] }) {
  const navigator = useNavigator();
  // The factory closes over the navigator and the list, as the state takes both when it is
  // constructed.
  const state = useScreenState(() => shopCategories(navigator, categories));
  return <ShopCategoriesView state={state} />;
}

export function ShopCategoriesView({ state }: { state: ShopCategoriesPageState }) {
  useObservable(state.changes, undefined);
  // Read once per render: the getter builds a new object at each call, and the checks of its kind
  // below must narrow the same value whose categories are drawn.
  const content = state.content;
  return (
    <Box
      data-shop-categories
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {content.kind === 'progress' && <ShopProgress />}
      {content.kind === 'empty' && <EmptyState />}
      {content.kind === 'grid' && (
        <>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <PullToRefresh onRefresh={() => state.refresh()}>
              <ShopGrid bottomMargin={GRID_BOTTOM_MARGIN}>
                {content.categories.map((category, index) => (
                  <ShopGridCell key={category.categoryId ?? index} cellRatio={SHORT_CELL_RATIO}>
                    <CategoryCard category={category} onOpen={() => state.open(category)} />
                  </ShopGridCell>
                ))}
              </ShopGrid>
            </PullToRefresh>
          </Box>
          <FloatingCartButton />
        </>
      )}
    </Box>
  );
}

/** A branch of the category tree on a page of its own, under a top bar without a title. */
export function SubCategoriesPage({ categories }: { categories: readonly ShopCategory[] }) {
  // The column has the full height so that the categories, which grow with flex 1, fill what the
  // top bar leaves.
  return (
    <Box data-sub-categories sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar />
      <ShopCategoriesPage categories={categories} />
    </Box>
  );
}
