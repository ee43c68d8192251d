import { registerFeaturePages } from '../../ui/feature-pages';
import { lazyExport } from '../../ui/lazy-component';

const ReceiptScanPage = lazyExport(() => import('./receipt-scan-page'), 'ReceiptScanPage');
const ReceiptsPage = lazyExport(() => import('./receipts-page'), 'ReceiptsPage');

/** The receipt pages the shell and other features open. */
export function registerReceiptsPages(): void {
  registerFeaturePages({
    receiptScan: () => <ReceiptScanPage />,
    receipts: () => <ReceiptsPage />,
  });
}
