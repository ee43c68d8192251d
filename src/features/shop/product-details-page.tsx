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
import { useStartedScreenState } from './use-started-screen-state';
import { ProductDetailsPageState } from './product-details-page-state';
import { ProductGallery } from './product-gallery';
import { POINTS_SUFFIX, showsDetailsValidity, showsPointsChip } from './product-texts';

const TRANSPARENT = 0x00000000;
const ADD_BUTTON_SIZE = 40;
const PAGE_PADDING = 16;
const DESCRIPTION_SIZE = 16;
export const ADD_TO_CART_LABEL = 'Dodaj do koszyka';

function productDetails(productId: string): ProductDetailsPageState {
  return new ProductDetailsPageState(productId, {
    createLoader: (id) => new ProductLoader(id),
    addCartUnit,
    messages: shortMessages,
  });
}

function PointsChip({ points }: { points: number }) {
  const primary = useTheme().palette.primary.main;
  return (
    <span
      data-points-chip
      style={{
        backgroundColor: primary,
        borderRadius: configCornerRadius(AppGlobals.config),
        padding: '4px 12px',
        color: cssColor(configColor('colorAlternative')),
        fontSize: 16,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {points}
      {POINTS_SUFFIX}
    </span>
  );
}

function ProductContent({ state, product }: { state: ProductDetailsPageState; product: Product }) {
  const basic = cssColor(configColor('colorBasic'));
  const primary = useTheme().palette.primary.main;
  const config = AppGlobals.config;
  const points = product.productPricePoints;
  return (
    <div
      data-product-details
      style={{
        height: '100%',
        overflowY: 'auto',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <ProductGallery controller={state.pageController} product={product} />
      <div style={{ padding: PAGE_PADDING, display: 'flex', flexDirection: 'column', gap: 12, color: basic }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <PriceChip product={product} />
          {showsPointsChip(config, points) && <PointsChip points={points ?? 0} />}
          <span style={{ marginLeft: 'auto', fontWeight: 300, whiteSpace: 'nowrap' }}>
            1 {product.productUnit ?? ''}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <h1
            style={{
              flex: 1,
              margin: 0,
              fontSize: 20,
              fontWeight: 600,
              color: cssColor(AppColors.heading),
              overflowWrap: 'anywhere',
            }}
          >
            {product.productTitle ?? ''}
          </h1>
          {hasCartModule(config) && (
            <IconButton
              aria-label={ADD_TO_CART_LABEL}
              onClick={() => state.addToCart(product)}
              sx={{ width: ADD_BUTTON_SIZE, height: ADD_BUTTON_SIZE, p: 0, color: primary }}
            >
              <SvgImage path={AssetPaths.cartIconPlus} />
            </IconButton>
          )}
        </div>
        <Separator horizontalInset={0} thickness={1} />
        {showsDetailsValidity(product.productPromoFrom) && (
          <div data-validity style={{ fontSize: 12, fontWeight: 300 }}>
            Ważny od <span style={{ fontWeight: 600 }}>{product.productPromoFrom}</span> do{' '}
            <span style={{ fontWeight: 600 }}>{product.productPromoTo ?? ''}</span>
          </div>
        )}
        <div data-description style={{ fontSize: DESCRIPTION_SIZE, fontWeight: 300 }}>
          {FeaturePages.linkifiedText(
            product.productDescription ?? '',
            {},
            DESCRIPTION_SIZE,
            configColor('colorBasic'),
          )}
        </div>
      </div>
    </div>
  );
}

/** One product of the shop; the title given by the openers is not shown. */
export function ProductDetailsPage({ productId }: { productId: string; title: string }) {
  const state = useStartedScreenState(() => productDetails(productId));
  return <ProductDetailsView state={state} />;
}

export function ProductDetailsView({ state }: { state: ProductDetailsPageState }) {
  // Redrawn once the loader exists and with each of its states.
  useObservable(state.changes, undefined);
  return (
    <div
      data-product-details-page
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(configColor('colorApplication')),
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
        <TopBar backgroundColor={TRANSPARENT} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SignedInView
          stream={state.states}
          loader={state.loader}
          onReload={() => state.reload()}
          builder={(loaded) => (loaded.data ? <ProductContent state={state} product={loaded.data} /> : null)}
        />
      </div>
      <FloatingCartButton />
    </div>
  );
}
