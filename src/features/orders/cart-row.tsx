/*
 * Draws one cart line: the title above, then minus and plus buttons around the quantity, with the
 * price of one unit at the end. The row keeps no state. Quantity and prices come in as props and
 * taps go out through onMinus and onPlus, so the number shown changes only when the parent renders
 * with a new line. The wording of the price depends on the payment type and is worked out in
 * unitPriceText, outside the component.
 */
import IconButton from '@mui/material/IconButton';
import { AssetPaths, type AssetPath } from '../../assets/asset-paths';
import { SvgImage } from '../../assets/svg-image';
import { formatZloty } from '../../data/money/money';
import { productUnitPrice, type CartLine } from '../../data/storage/cart-store';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { CartTexts } from './cart-texts';
import { PaymentType } from './order-codes';

const ROW_ICON_SIZE = 24;
const MINUS_LABEL = 'Usuń jedną sztukę';
const PLUS_LABEL = 'Dodaj jedną sztukę';

/** The price of one unit: points when paying with points (or that it cannot be bought so), else money. */
export function unitPriceText(line: CartLine, pointsPrice: number, paymentType: number): string {
  // A points price of 0 marks a product that points cannot buy, so it gives the note instead of "0
  // pkt", while 150 gives "150 pkt". The quantity is not multiplied in: a line of three units
  // still shows the price of one.
  if (paymentType === PaymentType.points)
    return pointsPrice !== 0 ? `${pointsPrice} pkt` : CartTexts.notForPoints;
  // Payment types other than points all end here, and pointsPrice is then ignored.
  return formatZloty(productUnitPrice(line.product));
}

/**
 * The button holds only an icon, so the label is what gives it an accessible name.
 */
function RowButton({ path, label, onPressed }: { path: AssetPath; label: string; onPressed: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onPressed} sx={{ color: cssColor(configColor('colorBasic')) }}>
      <span style={{ display: 'block', width: ROW_ICON_SIZE, height: ROW_ICON_SIZE }}>
        <SvgImage path={path} />
      </span>
    </IconButton>
  );
}

interface CartRowProps {
  line: CartLine;
  onMinus: () => void;
  onPlus: () => void;
  /** The product's "product_price_points". */
  pointsPrice: number;
  paymentType: number;
}

/** One product of the cart: its title, minus, the quantity, plus, and the price of one unit. */
export function CartRow({ line, onMinus, onPlus, pointsPrice, paymentType }: CartRowProps) {
  const basic = cssColor(configColor('colorBasic'));
  return (
    <div data-cart-row style={{ padding: '8px 16px 4px' }}>
      <div
        style={{
          fontSize: 16,
          fontWeight: 500,
          color: basic,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {line.product.productTitle ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', marginLeft: -8 }}>
          <RowButton path={AssetPaths.cartIconMinus} label={MINUS_LABEL} onPressed={onMinus} />
          <span
            data-quantity
            style={{ fontSize: 16, fontWeight: 600, color: basic, minWidth: 16, textAlign: 'center' }}
          >
            {line.quantity}
          </span>
          <RowButton path={AssetPaths.cartIconPlus} label={PLUS_LABEL} onPressed={onPlus} />
        </div>
        <span
          data-unit-price
          style={{ fontSize: 16, fontWeight: 600, color: basic, whiteSpace: 'pre-line', textAlign: 'end' }}
        >
          {unitPriceText(line, pointsPrice, paymentType)}
        </span>
      </div>
    </div>
  );
}
