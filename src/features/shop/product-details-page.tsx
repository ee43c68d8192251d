/*
 * Shows one shop product: gallery, price, points, title, validity and description, with a
 * transparent bar and a cart button over them. ProductDetailsPage gets the state through
 * useScreenState, and ProductDetailsView passes the state's stream and loader to SignedInView,
 * whose builder draws ProductContent from the loaded data. User actions go back through the state:
 * the plus button adds a unit to the cart, and a reload requests the product again.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { AssetPaths } from '../../assets/asset-paths';
import { SvgImage } from '../../assets/svg-image';
import { ProductLoader } from '../../data/loaders/product-loader';
import type { Product } from '../../data/records/shop-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { addCartUnit } from '../../data/storage/cart-store';
import { hasCartModule } from '../../shell/modules/configured-modules';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { PriceChip } from '../../ui/components/price-chip';
import { Separator } from '../../ui/components/separator';
import { FeaturePages } from '../../ui/feature-pages';
import { shortMessages } from '../../ui/messages/short-messages';
import { SignedInView } from '../../ui/signed-in/signed-in-view';
import { configCornerRadius } from '../../ui/styles/config-corner-radius';
import { TopBar } from '../../ui/top-bar/top-bar';
import { FloatingCartButton } from './cart-button';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { ProductDetailsPageState } from './product-details-page-state';
import { ProductGallery } from './product-gallery';
import { POINTS_SUFFIX, showsDetailsValidity, showsPointsChip } from './product-texts';

/**
 * Zero alpha, so the gallery stays visible behind the bar.
 */
const TRANSPARENT = 0x00000000;
const ADD_BUTTON_SIZE = 40;
const PAGE_PADDING = 16;
const DESCRIPTION_SIZE = 16;
/**
 * The button holds just an icon, so this label is what a screen reader announces.
 */
export const ADD_TO_CART_LABEL = 'Dodaj do koszyka';

/**
 * Joins the page state to the real loader, cart store and messages; the state itself knows them
 * only through its dependencies, so it can run with fakes.
 */
function productDetails(productId: string): ProductDetailsPageState {
  return new ProductDetailsPageState(productId, {
    createLoader: (id) => new ProductLoader(id),
    addCartUnit,
    messages: shortMessages,
  });
}

/**
 * Draws whatever number it is given; whether points are offered at all is decided by the caller
 * with showsPointsChip.
 */
function PointsChip({ points }: { points: number }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      component="span"
      data-points-chip
      sx={{
        backgroundColor: primary,
        borderRadius: `${configCornerRadius(AppGlobals.config)}px`,
        padding: '4px 12px',
        color: cssColor(configColor('colorAlternative')),
        fontSize: 16,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {points}
      {POINTS_SUFFIX}
    </Box>
  );
}

function ProductContent({ state, product }: { state: ProductDetailsPageState; product: Product }) {
  const basic = cssColor(configColor('colorBasic'));
  const primary = useTheme().palette.primary.main;
  // Read on each render and used for two separate choices: the points chip depends on the payment
  // types, the add button on the cart module.
  const config = AppGlobals.config;
  // May be undefined. showsPointsChip rejects that and 0, but returns a plain boolean that does
  // not narrow the type, hence the fallback to 0 where the chip is drawn. With points payment
  // offered, 90 is shown as "90 pkt".
  const points = product.productPricePoints;
  // This box is the scroll container, so the gallery scrolls away with the text while the bar
  // stays. The validity line needs just the start date: with 2026-12-01 and no end it reads "Ważny
  // od 2026-12-01 do" with nothing after it. A missing title, unit or description becomes an empty
  // text, so "undefined" is never printed.
  return (
    <Box
      data-product-details
      sx={{
        height: '100%',
        overflowY: 'auto',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <ProductGallery controller={state.pageController} product={product} />
      <Box
        sx={{
          padding: `${PAGE_PADDING}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          color: basic,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <PriceChip product={product} />
          {showsPointsChip(config, points) && <PointsChip points={points ?? 0} />}
          <Box component="span" sx={{ marginLeft: 'auto', fontWeight: 300, whiteSpace: 'nowrap' }}>
            1 {product.productUnit ?? ''}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box
            component="h1"
            sx={{
              flex: 1,
              margin: 0,
              fontSize: 20,
              fontWeight: 600,
              color: cssColor(AppColors.heading),
              overflowWrap: 'anywhere',
            }}
          >
            {product.productTitle ?? ''}
          </Box>
          {hasCartModule(config) && (
            <IconButton
              aria-label={ADD_TO_CART_LABEL}
              onClick={() => state.addToCart(product)}
              sx={{ width: ADD_BUTTON_SIZE, height: ADD_BUTTON_SIZE, p: 0, color: primary }}
            >
              <SvgImage path={AssetPaths.cartIconPlus} />
            </IconButton>
          )}
        </Box>
        <Separator horizontalInset={0} thickness={1} />
        {showsDetailsValidity(product.productPromoFrom) && (
          <Box data-validity sx={{ fontSize: 12, fontWeight: 300 }}>
            Ważny od{' '}
            <Box component="span" sx={{ fontWeight: 600 }}>
              {product.productPromoFrom}
            </Box>{' '}
            do{' '}
            <Box component="span" sx={{ fontWeight: 600 }}>
              {product.productPromoTo ?? ''}
            </Box>
          </Box>
        )}
        <Box data-description sx={{ fontSize: DESCRIPTION_SIZE, fontWeight: 300 }}>
          {FeaturePages.linkifiedText(
            product.productDescription ?? '',
            {},
            DESCRIPTION_SIZE,
            configColor('colorBasic'),
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** One product of the shop; the title given by the openers is not shown. */
export function ProductDetailsPage({ productId }: { productId: string; title: string }) {
  // The id is fixed in the state when it is built; later requests, including reloads, use that
  // same id.
  const state = useScreenState(() => productDetails(productId));
  return <ProductDetailsView state={state} />;
}

export function ProductDetailsView({ state }: { state: ProductDetailsPageState }) {
  // Redrawn once the loader exists and with each of its states.
  useObservable(state.changes, undefined);
  // The state's loader is a plain getter that announces nothing itself, so SignedInView receives a
  // newly made loader only when this view is drawn again. The builder returns null for a loaded
  // state without data, which leaves the area blank under the bar. The content box has minHeight 0
  // so that it can shrink and let ProductContent do the scrolling.
  return (
    <Box
      data-product-details-page
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(configColor('colorApplication')),
      }}
    >
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
        <TopBar backgroundColor={TRANSPARENT} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SignedInView
          stream={state.states}
          loader={state.loader}
          onReload={() => state.reload()}
          builder={(loaded) => (loaded.data ? <ProductContent state={state} product={loaded.data} /> : null)}
        />
      </Box>
      <FloatingCartButton />
    </Box>
  );
}
