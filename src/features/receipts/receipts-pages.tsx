/*
 * Registers the receipt scan and receipt list as feature pages, and the scan also as a module
 * page, once registerReceiptsPages is called.
 */
import { registerModulePages } from '../../shell/modules/build-module-page';
import { ModuleId } from '../../shell/modules/module-catalogue';
import { registerFeaturePages } from '../../ui/feature-pages';
import { lazyExport } from '../../ui/lazy-component';
import { ReceiptScanModulePage } from './receipt-scan-module-page';

/**
 * Each import() sits in a callback, so these lines alone load neither page.
 */
const ReceiptScanPage = lazyExport(() => import('./receipt-scan-page'), 'ReceiptScanPage');
const ReceiptsPage = lazyExport(() => import('./receipts-page'), 'ReceiptsPage');

/** The receipt pages the shell and other features open. */
export function registerReceiptsPages(): void {
  registerFeaturePages({
    receiptScan: () => <ReceiptScanPage />,
    receipts: () => <ReceiptsPage />,
  });
  registerModulePages({
    [ModuleId.receiptScan]: (entry, options) => new ReceiptScanModulePage(entry, options),
  });
}
