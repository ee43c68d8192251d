/*
 * Wraps the lazily loaded coupons page in the standard module page, passing ordered as false so
 * that it lists the venue's coupons and not just those the customer has ordered.
 */
import type { ModuleEntry } from '../../data/records/app-config';
import { standardModulePage, type ModulePageOptions } from '../../shell/modules/build-module-page';
import { ModulePage } from '../../shell/modules/module-page';
import { lazyExport } from '../../ui/lazy-component';

const CouponsPage = lazyExport(() => import('./coupons-page'), 'CouponsPage');

/** Module 10: every coupon of the venue under the module's titled bar. */
export class CouponsModulePage extends ModulePage {
  constructor(entry: ModuleEntry, options: ModulePageOptions) {
    super(standardModulePage(entry, options, <CouponsPage ordered={false} />));
  }
}
