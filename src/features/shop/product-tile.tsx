/*
 * Draws one product as a tappable card, with the picture above and the texts below. Price chip and
 * discount badge are laid over the picture, while the validity and unit lines depend on the text
 * helpers returning a value. A tap pushes the product's details page.
 */
import Box from '@mui/material/Box';
import type { ProductSummary } from '../../data/records/shop-records';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { PriceChip } from '../../ui/components/price-chip';
import { RemoteImage } from '../../ui/components/remote-image';
import { StyledText } from '../../ui/components/styled-text';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator } from '../../ui/navigation';
import { ShopCard } from './shop-card';
import { DiscountBadge } from './discount-badge';
import { tileValidityText, unitText } from './product-texts';

const TILE_BADGE_WORD_SIZE = 7;
const CHIP_ABOVE_EDGE = 4;
/**
 * Longer titles end in an ellipsis, which keeps room for the lines below in a cell of fixed
 * proportions.
 */
const TITLE_LINES = 3;

/** One product of a list: picture with its price and discount, title, validity and unit; a tap opens it. */
export function ProductTile({ product }: { product: ProductSummary }) {
  const navigator = useNavigator();
  const basic = cssColor(configColor('colorBasic'));
  // Undefined unless both dates are given, and then the line is left out altogether.
  const validity = tileValidityText(product.productPromoFrom, product.productPromoTo);
  const unit = unitText(product.productUnit);
  // The tile passes an empty title because the details page does not show the one it is given. The
  // result of the push is deliberately not awaited.
  const open = () => void navigator.push(FeaturePages.productDetails(product.productId ?? '', ''));
  // Picture and texts share the height 3 to 2: of 300px the picture takes 180 and the texts 120.
  // minHeight 0 keeps a large picture or long text from upsetting that split. The empty flexible
  // box above the unit takes up the spare height and pushes the unit to the bottom edge.
  return (
    <ShopCard data-product-tile onTap={open}>
      <Box sx={{ position: 'relative', flex: 3, minHeight: 0 }}>
        <RemoteImage url={product.productImg} useCache fit="cover" />
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: `${CHIP_ABOVE_EDGE}px`,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <PriceChip product={product} />
        </Box>
        <DiscountBadge value={product.productDiscountValue} wordSize={TILE_BADGE_WORD_SIZE} />
      </Box>
      <Box
        sx={{
          flex: 2,
          minHeight: 0,
          padding: '4px 8px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'stretch',
          color: basic,
        }}
      >
        <StyledText
          textAlign="center"
          maxLines={TITLE_LINES}
          overflow="ellipsis"
          style={{ fontSize: 16, fontWeight: 600 }}
        >
          {product.productTitle ?? ''}
        </StyledText>
        {validity !== undefined && (
          <StyledText textAlign="center" style={{ fontSize: 12, fontWeight: 300 }}>
            {validity}
          </StyledText>
        )}
        <Box sx={{ flex: 1 }} />
        {unit !== undefined && (
          <StyledText textAlign="center" style={{ fontSize: 12, fontWeight: 300 }}>
            {unit}
          </StyledText>
        )}
      </Box>
    </ShopCard>
  );
}
