/*
 * Shows what the customer pays as label and amount pairs taken from the cart page state.
 * CartTotals decides which rows appear and formats the amounts, and TotalRow lays out a single
 * pair. Nothing is added up or subscribed to here, so the figures are those the state gives when
 * the parent renders.
 */
import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { amountText } from './cart-amounts';
import type { CartPageState } from './cart-page-state';
import { CartTexts } from './cart-texts';
import { DeliveryType } from './order-codes';

function TotalRow({
  label,
  value,
  labelSize,
  valueSize,
}: {
  label: string;
  value: string;
  labelSize: number;
  valueSize: number;
}) {
  const primary = useTheme().palette.primary.main;
  const labelStyle: CSSProperties = {
    fontSize: labelSize,
    fontWeight: 500,
    color: cssColor(configColor('colorBasic')),
  };
  // Baseline alignment keeps the smaller label level with the larger value, and "pre" keeps the
  // value's spaces and stops it wrapping.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
      <span style={labelStyle}>{label}</span>
      <span style={{ fontSize: valueSize, fontWeight: 600, color: primary, whiteSpace: 'pre' }}>{value}</span>
    </div>
  );
}

/** The cart sum and the delivery for delivery by courier, and always the amount to pay. */
export function CartTotals({ state }: { state: CartPageState }) {
  // Undefined is kept apart from 0: undefined shows the noDeliveryCost text, while 0 is formatted
  // as an amount like the others.
  const delivery = state.courierDeliveryCost;
  return (
    <div data-cart-totals style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {state.deliveryType === DeliveryType.courier && (
        <>
          <TotalRow label={CartTexts.sum} value={amountText(state.cartSum)} labelSize={14} valueSize={16} />
          <TotalRow
            label={CartTexts.delivery}
            value={delivery === undefined ? CartTexts.noDeliveryCost : amountText(delivery)}
            labelSize={14}
            valueSize={16}
          />
        </>
      )}
      <TotalRow label={CartTexts.toPay} value={amountText(state.amountToPay)} labelSize={16} valueSize={20} />
    </div>
  );
}
