/*
 * Connects page names to the order screens, so that other code can open a screen without importing
 * its module. Each component is wrapped around a dynamic import, and `registerOrdersPages` hands
 * over builders that create the element when called. Registration has to run before one of these
 * pages is asked for.
 */
import { registerFeaturePages } from '../../ui/feature-pages';
import { lazyExport } from '../../ui/lazy-component';

/**
 * The string picks the export out of the imported module, so it has to change together with the
 * component's name.
 */
const CartPage = lazyExport(() => import('./cart-page'), 'CartPage');
const OnlineOrderingPage = lazyExport(() => import('./online-ordering-page'), 'OnlineOrderingPage');
const TableReservationPage = lazyExport(() => import('./table-reservation-page'), 'TableReservationPage');
const OrderHistoryPage = lazyExport(() => import('./order-history-page'), 'OrderHistoryPage');
const OrderDetailsPage = lazyExport(() => import('./order-details-page'), 'OrderDetailsPage');
const OrderResultPage = lazyExport(() => import('./order-result-page'), 'OrderResultPage');
const DeliveryAddressPage = lazyExport(() => import('./delivery-address-page'), 'DeliveryAddressPage');
const TableQrScannerPage = lazyExport(() => import('./table-qr-scanner-page'), 'TableQrScannerPage');

/** The order pages the shell and other features open. */
export function registerOrdersPages(): void {
  registerFeaturePages({
    cart: () => <CartPage />,
    onlineOrdering: () => <OnlineOrderingPage />,
    tableReservation: () => <TableReservationPage />,
    orderHistory: () => <OrderHistoryPage />,
    orderDetails: (orderId) => <OrderDetailsPage orderId={orderId} />,
    // The caller supplies `onClose`, so what follows the result screen is decided where it is
    // opened.
    orderResult: (success, onClose) => <OrderResultPage success={success} onClose={onClose} />,
    deliveryAddress: (phone) => <DeliveryAddressPage phone={phone} />,
    tableQrScanner: () => <TableQrScannerPage />,
  });
}
