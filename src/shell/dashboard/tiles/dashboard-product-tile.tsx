/*
 * Draws product and promotion tiles from one shared component that a `promotion` flag switches
 * between the two looks. The parameter record supplies the photo, the texts and the tap target,
 * and its prices are repacked into the small object the price chip takes. The exported components
 * only fix the flag.
 */
import { configColor } from '../../../ui/colors/app-colors';
import { PriceChip } from '../../../ui/components/price-chip';
import { DashboardClass } from '../dashboard-sheet';
import { DashboardTileFrame } from '../dashboard-tile-frame';
import { tileParameters } from '../tile-parameters';
import { productTileTap } from '../tile-taps';
import { DiscountBadge } from './discount-badge';
import { clampLines, ScaleDown, textStyle } from './tile-text';
import { TilePhoto } from './tile-photo';
import type { TileProps } from './tile-props';
import { useTapAction } from './use-tile-openers';

/**
 * Fills in when the record has no discount price, so the chip gets a string for it either way.
 */
const NO_DISCOUNT_PRICE = '0.00';

/**
 * As a type guard it narrows the value to `string` for the code that follows. Undefined and the
 * empty string fail; a string of spaces passes.
 */
function hasText(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** Product (type 16) and promotion (type 17) tiles: a picture with its price, the name and the unit. */
function ProductTile({ promotion, ...tile }: TileProps & { readonly promotion: boolean }) {
  const parameters = tileParameters(tile.element);
  const onTap = useTapAction(productTileTap(parameters));
  const basic = configColor('colorBasic');
  // The chip reads only the prices, so the shop's records need not come with the dashboard.
  const product = {
    productCurrency: parameters.currency,
    productPriceBrutto: parameters.priceBrutto,
    productDiscountPriceBrutto: parameters.discountPriceBrutto ?? NO_DISCOUNT_PRICE,
  };
  // The validity line needs both ends: with only one of them the whole line is left out, not shown
  // half filled.
  const { productPromoFrom: from, productPromoTo: to } = parameters;
  // The flag changes four things: a promotion gets the discount badge, 4 px of padding round the
  // texts and the validity line, while a plain product gets no padding but a 4 px block at the
  // bottom.
  return (
    <DashboardTileFrame {...tile} onTap={onTap}>
      <TilePhoto url={parameters.photoUrl} badge={<PriceChip product={product} />}>
        {promotion ? <DiscountBadge value={parameters.discountValue} /> : null}
      </TilePhoto>
      <div className={DashboardClass.tileTexts} style={{ padding: promotion ? 4 : 0 }}>
        <p style={{ ...textStyle(basic, 16, 600), textAlign: 'center', ...clampLines(3) }}>
          {parameters.name ?? ''}
        </p>
        {promotion && hasText(from) && hasText(to) ? (
          <p style={{ ...textStyle(basic, 12, 300), textAlign: 'center' }}>
            Ważny od <span style={{ fontWeight: 400 }}>{from}</span> do{' '}
            <span style={{ fontWeight: 400 }}>{to}</span>
          </p>
        ) : null}
        <ScaleDown>
          <span style={textStyle(basic, 12, 300)}>1 {parameters.unit}</span>
        </ScaleDown>
        {promotion ? null : <div style={{ height: 4 }} />}
      </div>
    </DashboardTileFrame>
  );
}

/**
 * `promotion` is a required prop of the shared component, so each wrapper has to state its choice.
 */
export function DashboardProductTile(tile: TileProps) {
  return <ProductTile {...tile} promotion={false} />;
}

export function DashboardPromotionTile(tile: TileProps) {
  return <ProductTile {...tile} promotion />;
}
