/*
 * Draws the customer's past orders as a scrolling list of cards and opens an order's details when
 * its card is activated. The page state owns the loader and relays its load states; the signed-in
 * view receives that stream and calls the builder to draw the orders. Activating a card goes
 * through the state, which turns the order id into text and pushes the details page. The same
 * state serves the reload callback.
 */
import Box from '@mui/material/Box';
import type { KeyboardEvent } from 'react';
import { OrdersLoader } from '../../data/loaders/orders-loader';
import type { OrderSummary } from '../../data/records/shop-records';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { EmptyState } from '../../ui/components/empty-state';
import { SectionCard } from '../../ui/components/section-card';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { SignedInView } from '../../ui/signed-in/signed-in-view';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { OrderHistoryPageState } from './order-history-page-state';
import { ORDER_TITLE } from './order-status';
import { OrderStatusBadge } from './order-status-badge';

/**
 * Used both around the list and as the gap between cards. The sizes are written out with "px"
 * where they are used, because MUI multiplies bare spacing numbers by the theme's spacing unit.
 */
const LIST_PADDING = 16;
const CARD_PADDING = 12;
const GAP = 8;
const TITLE_SIZE = 18;

/**
 * Binds the page state to the real loader and to navigation. Both are passed as callbacks, so no
 * loader is created until the state starts.
 */
function appOrderHistory(navigator: Navigator): OrderHistoryPageState {
  return new OrderHistoryPageState({
    createLoader: () => new OrdersLoader(),
    openDetails: (orderId) => void navigator.push(FeaturePages.orderDetails(orderId)),
  });
}

/**
 * A plain div made to act as a button: the role and tab index make it focusable, and the key
 * handler supplies the Enter and Space activation that a div lacks. Missing order fields are drawn
 * as empty text, so an order without an id still gets a card showing "#".
 */
function OrderCard({ order, onOpen }: { order: OrderSummary; onOpen: () => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would otherwise scroll the list as well as open the order.
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <div
      data-order-card
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      style={{ cursor: 'pointer' }}
    >
      <SectionCard.FromConfig>
        <Box sx={{ p: `${CARD_PADDING}px`, display: 'flex', flexDirection: 'column', gap: `${GAP}px` }}>
          <Box sx={{ display: 'flex', fontSize: TITLE_SIZE, fontWeight: 600 }}>
            <Box component="span" sx={{ color: 'primary.main' }}>
              {ORDER_TITLE}
            </Box>
            <Box sx={{ flex: 1 }} />
            <span style={{ color: cssColor(configColor('colorBasic')) }}>#{order.id ?? ''}</span>
          </Box>
          <span style={{ color: cssColor(configColor('colorBasic')) }}>{order.orderDate ?? ''}</span>
          <OrderStatusBadge status={order.status} />
        </Box>
      </SectionCard.FromConfig>
    </div>
  );
}

/**
 * Cards are keyed by order id. An order without one falls back to its position, such as "#2" for
 * the third; its card is shown, but `open` ignores it.
 */
function OrderList({ state, orders }: { state: OrderHistoryPageState; orders: readonly OrderSummary[] }) {
  if (orders.length === 0) return <EmptyState />;
  return (
    <Box
      data-order-list
      sx={{ height: '100%', overflowY: 'auto', p: `${LIST_PADDING}px`, boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${LIST_PADDING}px` }}>
        {orders.map((order, index) => (
          <OrderCard key={order.id ?? `#${index}`} order={order} onOpen={() => state.open(order)} />
        ))}
      </Box>
    </Box>
  );
}

/** The body of the "Historia zamówień" page: the customer's orders, each opening its details. */
export function OrderHistoryPage() {
  const navigator = useNavigator();
  const state = useScreenState(() => appOrderHistory(navigator));
  // Redrawn once the loader exists.
  useObservable(state.states, undefined);
  // The state stream exists before the loader does, so it can be passed on at once, while `loader`
  // is undefined until the state has started. A loaded state without data counts as an empty list
  // and shows the empty view.
  return (
    <SignedInView
      stream={state.states}
      loader={state.loader}
      onReload={() => state.reload()}
      builder={(loaded) => <OrderList state={state} orders={loaded.data?.orders ?? []} />}
    />
  );
}
