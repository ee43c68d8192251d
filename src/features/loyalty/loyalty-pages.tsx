/*
 * Registers factories that build the loyalty screens on demand, in two registries: one for feature
 * pages and one for the pages of shell modules. The five pages wrapped in lazyExport load through
 * dynamic imports, while StatusIcon and both module page classes are imported statically and load
 * together with this module. Importing the module registers nothing; registerLoyaltyPages has to
 * run first.
 */
import { registerModulePages } from '../../shell/modules/build-module-page';
import { ModuleId } from '../../shell/modules/module-catalogue';
import { registerFeaturePages } from '../../ui/feature-pages';
import { lazyExport } from '../../ui/lazy-component';
import { CouponsModulePage } from './coupons-module-page';
import { CustomerCardModulePage } from './customer-card-module-page';
import { StatusIcon } from './status-icon';

const CouponDetailsPage = lazyExport(() => import('./coupon-details-page'), 'CouponDetailsPage');
const CouponNoAccessPage = lazyExport(() => import('./coupon-no-access-page'), 'CouponNoAccessPage');
const CouponsPage = lazyExport(() => import('./coupons-page'), 'CouponsPage');
const CustomerCardPage = lazyExport(() => import('./customer-card-page'), 'CustomerCardPage');
const PointsHistoryPage = lazyExport(() => import('./points-history-page'), 'PointsHistoryPage');

/** The loyalty pages; the status icon is drawn inside dashboard tiles, so it stays with the start-up code. */
export function registerLoyaltyPages(): void {
  registerFeaturePages({
    couponNoAccess: () => <CouponNoAccessPage />,
    couponDetails: (couponId, ean) => <CouponDetailsPage couponId={couponId} ean={ean} />,
    coupons: (ordered) => <CouponsPage ordered={ordered} />,
    customerCard: (topBar) => <CustomerCardPage topBar={topBar} />,
    pointsHistory: () => <PointsHistoryPage />,
    statusIcon: (tierId, size) => <StatusIcon tierId={tierId} size={size} />,
  });
  // These entries are keyed by the values of ModuleId, and each factory call builds a new page
  // object, so two calls never share an instance.
  registerModulePages({
    [ModuleId.coupons]: (entry, options) => new CouponsModulePage(entry, options),
    [ModuleId.customerCard]: (entry, options) => new CustomerCardModulePage(entry, options),
  });
}
