import { useTheme } from '@mui/material/styles';
import type { Product } from '../../data/records/shop-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { configColor } from '../colors/app-colors';
import { cssColor } from '../colors/argb';
import { configCornerRadius } from '../styles/config-corner-radius';

const NO_DISCOUNT = '0.00';

type PricedProduct = Pick<Product, 'productPriceBrutto' | 'productDiscountPriceBrutto' | 'productCurrency'>;

/** The product's price in a chip: a discount shows the regular price struck through before it. */
export function PriceChip({ product }: { product: PricedProduct }) {
  const primary = useTheme().palette.primary.main;
  const discount = product.productDiscountPriceBrutto;
  const discounted = discount !== undefined && discount !== NO_DISCOUNT;
  const price = product.productPriceBrutto ?? '';
  return (
    <span
      data-price-chip
      style={{
        display: 'inline-flex',
        justifyContent: 'center',
        gap: '0.25em',
        backgroundColor: primary,
        borderRadius: configCornerRadius(AppGlobals.config),
        padding: '4px 12px',
        color: cssColor(configColor('colorAlternative')),
        fontSize: 16,
        whiteSpace: 'nowrap',
      }}
    >
      {discounted && <s style={{ fontWeight: 300 }}>{price}</s>}
      <b style={{ fontWeight: 700 }}>
        {discounted ? discount : price} {product.productCurrency ?? ''}
      </b>
    </span>
  );
}
