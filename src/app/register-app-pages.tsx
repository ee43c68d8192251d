/*
 * Gathers the registration of every feature area and of the shell's module pages into one call
 * made at start. Each feature registers its own pages, so this code knows the areas and not their
 * screens; only the module pages of the shell are listed here by id.
 */
import { registerAccountPages } from '../features/account/account-pages';
import { registerContentPages } from '../features/content/content-pages';
import { registerLoyaltyPages } from '../features/loyalty/loyalty-pages';
import { registerOrdersPages } from '../features/orders/orders-pages';
import { registerPlacesPages } from '../features/places/places-pages';
import { registerReceiptsPages } from '../features/receipts/receipts-pages';
import { registerShopPages } from '../features/shop/shop-pages';
import { buildDashboardModulePage } from '../shell/dashboard/dashboard-module-page';
import { registerModulePages } from '../shell/modules/build-module-page';
import { ModuleId } from '../shell/modules/module-catalogue';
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
  // Classes are wrapped in arrows because they need "new"; the dashboard's builder is a plain
  // function and is handed over as it is.
  registerModulePages({
    [ModuleId.onboarding]: (entry) => new OnboardingModulePage(entry),
    [ModuleId.dashboard]: buildDashboardModulePage,
    // The account page also takes the options, which the onboarding entry leaves out.
    [ModuleId.account]: (entry, options) => new AccountModulePage(entry, options),
  });
}
