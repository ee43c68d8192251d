/*
 * Draws one order as four cards: number, date and status, then delivery, then products with the
 * amounts, then payment. OrderDetailsPage creates the page state and hands its loader and states
 * to SignedInView, whose builder draws Details only when the loaded value has data. Details takes
 * the order's texts and amounts from helper functions and does no formatting of amounts itself, so
 * a change of wording or unit belongs in those helpers.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { OrderDetailsLoader } from '../../data/loaders/order-details-loader';
import type { OrderDetails } from '../../data/records/shop-records';
import { BranchListStore } from '../../data/storage/branch-list-store';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { SectionCard } from '../../ui/components/section-card';
import { Separator } from '../../ui/components/separator';
import { SignedInView } from '../../ui/signed-in/signed-in-view';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { OrderDetailsPageState } from './order-details-page-state';
import {
  COURIER_DELIVERY,
  deliveryCostText,
  deliveryTypeText,
  fulfilmentText,
  isPointsOrder,
  orderTotalText,
  paymentTypeText,
  productLineText,
  transactionText,
} from './order-details-texts';
import { ORDER_TITLE } from './order-status';
import { OrderStatusBadge } from './order-status-badge';

/**
 * Labels that end in a space are followed by their value on the same line; the others stand on a
 * line of their own.
 */
export const OrderDetailsTexts = {
  delivery: 'Sposób dostawy: ',
  orderedAt: 'Zamówiono w oddziale:',
  deliveryDetails: 'Szczegóły dostawy',
  products: 'Lista produktów:',
  deliveryCost: 'Koszt dostawy: ',
  total: 'Łącznie do zapłaty: ',
  payment: 'Forma płatności: ',
} as const;

const PADDING = 16;
const CARD_PADDING = 12;
const GREY = '#808080';

/**
 * A function rather than a constant, so the colour is looked up at each drawing and not fixed when
 * the module loads.
 */
function basic(size: number, weight: number) {
  return { fontSize: size, fontWeight: weight, color: cssColor(configColor('colorBasic')) };
}

/**
 * A constant is enough here because 'primary.main' is a theme path that sx resolves while drawing.
 * It works only through sx, which is why these headings are Box elements; in a plain style
 * attribute it would be an invalid colour.
 */
const primaryHeading = { fontSize: 18, fontWeight: 500, color: 'primary.main' } as const;

/**
 * The gap is in pixels. The products card keeps the default of 0, since its lines bring their own
 * padding and separators.
 */
function Card({ children, gap = 0 }: { children: ReactNode; gap?: number }) {
  return (
    <SectionCard.FromConfig>
      <Box sx={{ p: `${CARD_PADDING}px`, display: 'flex', flexDirection: 'column', gap: `${gap}px` }}>
        {children}
      </Box>
    </SectionCard.FromConfig>
  );
}

/**
 * Puts a label on the left and an amount on the right.
 */
function AmountRow({
  label,
  labelSize,
  amount,
  amountSize,
}: {
  label: string;
  labelSize: number;
  amount: string;
  amountSize: number;
}) {
  // The empty box with flex 1 takes up the free width and so pushes the amount to the right edge.
  // Baseline alignment keeps texts of different sizes on one line, such as the 16 px label and the
  // 20 px amount of the total.
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', mt: '8px' }}>
      <span style={basic(labelSize, 500)}>{label}</span>
      <Box sx={{ flex: 1 }} />
      <Box component="span" data-amount sx={{ fontSize: amountSize, fontWeight: 600, color: 'primary.main' }}>
        {amount}
      </Box>
    </Box>
  );
}

function Details({ state, order }: { state: OrderDetailsPageState; order: OrderDetails }) {
  // Worked out once from the order, so each product line gets the same answer about points.
  const points = isPointsOrder(order);
  // An order without a product list is drawn like one with an empty list: the heading, the
  // separator and the amounts remain.
  const lines = order.products ?? [];
  // A separator goes before each product except the first, and one more stands before the amounts:
  // three products give two between them plus that last one. The index serves as the key because
  // the lines hold no state of their own. The delivery cost row appears only for courier delivery,
  // while the total is drawn in either case.
  return (
    <Box
      data-order-details
      sx={{ height: '100%', overflowY: 'auto', p: `${PADDING}px`, boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${PADDING}px` }}>
        <Card gap={8}>
          <Box sx={{ display: 'flex', ...primaryHeading }}>
            <span>{ORDER_TITLE}</span>
            <Box sx={{ flex: 1 }} />
            <span>#{state.orderId}</span>
          </Box>
          <span style={{ color: GREY }}>{order.orderDate ?? ''}</span>
          <OrderStatusBadge status={order.status} />
        </Card>
        <Card gap={16}>
          <Box>
            <Box component="span" sx={primaryHeading}>
              {OrderDetailsTexts.delivery}
            </Box>
            <span style={basic(18, 300)}>{deliveryTypeText(order)}</span>
          </Box>
          <span style={basic(18, 500)}>{OrderDetailsTexts.orderedAt}</span>
          <span data-branch-name style={basic(16, 300)}>
            {state.branchName(order)}
          </span>
          <span style={basic(18, 500)}>{OrderDetailsTexts.deliveryDetails}</span>
          <span style={basic(16, 300)}>{fulfilmentText(order)}</span>
        </Card>
        <Card>
          <Box component="span" sx={primaryHeading}>
            {OrderDetailsTexts.products}
          </Box>
          {lines.map((line, index) => (
            <Box key={index}>
              {index > 0 && <Separator horizontalInset={0} thickness={1} />}
              <Box data-order-line sx={{ py: '8px', display: 'flex', flexDirection: 'column' }}>
                <span style={basic(16, 500)}>{line.productName ?? ''}</span>
                <span style={basic(16, 500)}>{productLineText(line, points)}</span>
              </Box>
            </Box>
          ))}
          <Separator horizontalInset={0} thickness={1} />
          {order.deliveryType === COURIER_DELIVERY && (
            <AmountRow
              label={OrderDetailsTexts.deliveryCost}
              labelSize={14}
              amount={deliveryCostText(order)}
              amountSize={16}
            />
          )}
          <AmountRow
            label={OrderDetailsTexts.total}
            labelSize={16}
            amount={orderTotalText(order)}
            amountSize={20}
          />
        </Card>
        <Card gap={16}>
          <Box>
            <Box component="span" sx={primaryHeading}>
              {OrderDetailsTexts.payment}
            </Box>
            <span style={basic(18, 300)}>{paymentTypeText(order)}</span>
          </Box>
          <span style={basic(16, 300)}>{transactionText(order)}</span>
        </Card>
      </Box>
    </Box>
  );
}

/** One order of the customer, opened from the order history. */
export function OrderDetailsPage({ orderId }: { orderId: string }) {
  const state = useScreenState(
    () =>
      new OrderDetailsPageState(orderId, {
        createLoader: (id) => new OrderDetailsLoader(id),
        // Passed as a function so that a redraw sees the branch list stored by then, not the one
        // from when the page opened.
        branches: () => BranchListStore.branches.value,
      }),
  );
  // Redrawn once the loader exists.
  useObservable(state.states, undefined);
  // The area below the top bar takes the remaining height, and minHeight 0 lets it be smaller than
  // its content. Details fills that area and scrolls inside it, so the bar stays in place.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TopBar />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SignedInView
          stream={state.states}
          loader={state.loader}
          onReload={() => state.reload()}
          builder={(loaded) => (loaded.data ? <Details state={state} order={loaded.data} /> : null)}
        />
      </Box>
    </Box>
  );
}
