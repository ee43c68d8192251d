import { registerFeaturePages } from '../../ui/feature-pages';
import { lazyExport } from '../../ui/lazy-component';

const OnlineOrderingPage = lazyExport(() => import('./online-ordering-page'), 'OnlineOrderingPage');
const TableReservationPage = lazyExport(() => import('./table-reservation-page'), 'TableReservationPage');

/** The order pages the shell and other features open. */
export function registerOrdersPages(): void {
  registerFeaturePages({
    onlineOrdering: () => <OnlineOrderingPage />,
    tableReservation: () => <TableReservationPage />,
  });
}
