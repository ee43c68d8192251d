/*
 * Shows the promotion products in a shop grid with pull to refresh and a floating cart button. The
 * page makes a state with the real loader and hands it to the view, which can therefore be drawn
 * from a state built elsewhere. While the state has no products the view shows progress; an
 * answer, even one without items, goes to the list part instead.
 */
import Box from '@mui/material/Box';
import { PromoProductsLoader } from '../../data/loaders/promo-products-loader';
import { ListOrEmpty } from '../../ui/components/empty-state';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { FloatingCartButton } from './cart-button';
import { SHORT_CELL_RATIO, ShopGrid, ShopGridCell } from './product-grid';
import { ProductTile } from './product-tile';
import { PromoProductsPageState } from './promo-products-page-state';
import { ShopProgress } from './shop-loading-views';

/**
 * Bottom margin of the grid, which shares the page with the floating cart button.
 */
const GRID_BOTTOM_ROOM = 88;

/**
 * Uses nothing from a component, so the same function can be handed to the hook on every render.
 */
function promoProducts(): PromoProductsPageState {
  return new PromoProductsPageState({ createLoader: () => new PromoProductsLoader() });
}

/** The promotion products (the body of module 17). */
export function PromoProductsPage() {
  const state = useScreenState(promoProducts);
  return <PromoProductsView state={state} />;
}

export function PromoProductsView({ state }: { state: PromoProductsPageState }) {
  // The hook's result is not used: it is there to render again when the state changes, and the
  // products are then read from the getter.
  useObservable(state.changes, undefined);
  const products = state.products;
  return (
    <Box
      data-promo-products
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {products === undefined ? (
        <ShopProgress />
      ) : (
        <ListOrEmpty items={products}>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <PullToRefresh onRefresh={() => state.refresh()}>
              <ShopGrid bottomMargin={GRID_BOTTOM_ROOM}>
                {products.map((product, index) => (
                  <ShopGridCell key={product.productId ?? index} cellRatio={SHORT_CELL_RATIO}>
                    <ProductTile product={product} />
                  </ShopGridCell>
                ))}
              </ShopGrid>
            </PullToRefresh>
          </Box>
          <FloatingCartButton />
        </ListOrEmpty>
      )}
    </Box>
  );
}
