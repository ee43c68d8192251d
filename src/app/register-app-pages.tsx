import { registerAccountPages } from '../features/account/account-pages';
import { registerContentPages } from '../features/content/content-pages';
import { registerLoyaltyPages } from '../features/loyalty/loyalty-pages';
import { registerOrdersPages } from '../features/orders/orders-pages';
import { registerPlacesPages } from '../features/places/places-pages';
import { registerReceiptsPages } from '../features/receipts/receipts-pages';
import { registerShopPages } from '../features/shop/shop-pages';
import { buildDashboardModulePage } from '../shell/dashboard/dashboard-module-page';
import { registerModulePages } from '../shell/modules/build-module-page';
import { OnboardingModulePage } from '../shell/onboarding/onboarding-module-page';
import { AccountModulePage } from '../shell/settings/account-module-page';

/** Fills the registries through which the shell and the features open one another's pages. */
export function registerAppPages(): void {
  registerAccountPages();
  registerLoyaltyPages();
  registerReceiptsPages();
  registerShopPages();
  registerOrdersPages();
  registerPlacesPages();
  registerContentPages();
  registerModulePages({
    13: (entry) => new OnboardingModulePage(entry),
    18: buildDashboardModulePage,
    21: (entry, options) => new AccountModulePage(entry, options),
  });
}
