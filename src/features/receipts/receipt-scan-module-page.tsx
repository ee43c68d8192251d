import type { ModuleEntry } from '../../data/records/app-config';
import { standardModulePage, type ModulePageOptions } from '../../shell/modules/build-module-page';
import { ModulePage } from '../../shell/modules/module-page';
import { lazyExport } from '../../ui/lazy-component';

const ReceiptScanPage = lazyExport(() => import('./receipt-scan-page'), 'ReceiptScanPage');

/**
 * Module 32: its Polish name in the page title style, its glyph from the receipt-and-messages font of the
 * icon set in use when it is built, and the scan entry as its body.
 */
export class ReceiptScanModulePage extends ModulePage {
  constructor(entry: ModuleEntry, options: ModulePageOptions) {
    super(standardModulePage(entry, options, <ReceiptScanPage />));
  }
}
