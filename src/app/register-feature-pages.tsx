/*
 * Connects the names by which other areas open feature pages to the components that draw them.
 * Most pages are declared as lazy components with an import of their own, and registerAppPages
 * then fills two registries: one of openers by name, which turn positional arguments into props,
 * and one of module page builders by number. What is imported statically here loads together with
 * this code, so moving a page between the two kinds of import changes what the start has to fetch.
 */
import { buildFacebookModulePage } from '../features/content/facebook-module-page';
import { LinkifiedText } from '../features/content/linkified-text';
import { CustomerCardModulePage } from '../features/loyalty/customer-card-module-page';
import { StatusIcon } from '../features/loyalty/status-icon';
import { buildDashboardModulePage } from '../shell/dashboard/dashboard-module-page';
import { registerModulePages } from '../shell/modules/build-module-page';
import { OnboardingModulePage } from '../shell/onboarding/onboarding-module-page';
import { AccountModulePage } from '../shell/settings/account-module-page';
import { registerFeaturePages } from '../ui/feature-pages';
import { lazyComponent } from '../ui/lazy-component';

// Each page's code is fetched when the page is first opened; the status icon and the linkified text are
// drawn inside dashboard tiles, so they stay with the start-up code.
const ProfileMenuPage = lazyComponent(() =>
  import('../features/account/profile-menu-page').then((m) => m.ProfileMenuPage),
);
/**
 * The loader resolves to the component itself and not to the module, so each one picks its export
 * by name. A wrong name would leave nothing to draw.
 */
const SignInPage = lazyComponent(() => import('../features/account/sign-in-page').then((m) => m.SignInPage));
const SignInRequiredPage = lazyComponent(() =>
  import('../features/account/sign-in-required-page').then((m) => m.SignInRequiredPage),
);
const ExhibitCategoriesPage = lazyComponent(() =>
  import('../features/content/exhibit-categories-page').then((m) => m.ExhibitCategoriesPage),
);
const ExhibitDetailsPage = lazyComponent(() =>
  import('../features/content/exhibit-details-page').then((m) => m.ExhibitDetailsPage),
);
/**
 * Only the page waits for its first opening; the builder of the module page with a similar name is
 * imported statically above, because the module registry needs it at registration.
 */
const FacebookPage = lazyComponent(() =>
  import('../features/content/facebook-page').then((m) => m.FacebookPage),
);
const MessagesPage = lazyComponent(() =>
  import('../features/content/messages-page').then((m) => m.MessagesPage),
);
const NewsDetailsPage = lazyComponent(() =>
  import('../features/content/news-details-page').then((m) => m.NewsDetailsPage),
);
const NewsListPage = lazyComponent(() =>
  import('../features/content/news-list-page').then((m) => m.NewsListPage),
);
const NewsletterReaderPage = lazyComponent(() =>
  import('../features/content/newsletter-reader-page').then((m) => m.NewsletterReaderPage),
);
const NewslettersPage = lazyComponent(() =>
  import('../features/content/newsletters-page').then((m) => m.NewslettersPage),
);
const NotificationsPage = lazyComponent(() =>
  import('../features/content/notifications-page').then((m) => m.NotificationsPage),
);
const SubPagesPage = lazyComponent(() =>
  import('../features/content/sub-pages-page').then((m) => m.SubPagesPage),
);
/**
 * The details and the list of coupons have separate imports, so opening one does not by itself ask
 * for the other.
 */
const CouponDetailsPage = lazyComponent(() =>
  import('../features/loyalty/coupon-details-page').then((m) => m.CouponDetailsPage),
);
const CouponNoAccessPage = lazyComponent(() =>
  import('../features/loyalty/coupon-no-access-page').then((m) => m.CouponNoAccessPage),
);
const CouponsPage = lazyComponent(() =>
  import('../features/loyalty/coupons-page').then((m) => m.CouponsPage),
);
const CustomerCardPage = lazyComponent(() =>
  import('../features/loyalty/customer-card-page').then((m) => m.CustomerCardPage),
);
const PointsHistoryPage = lazyComponent(() =>
  import('../features/loyalty/points-history-page').then((m) => m.PointsHistoryPage),
);
const OnlineOrderingPage = lazyComponent(() =>
  import('../features/orders/online-ordering-page').then((m) => m.OnlineOrderingPage),
);
const TableReservationPage = lazyComponent(() =>
  import('../features/orders/table-reservation-page').then((m) => m.TableReservationPage),
);
const BranchDetailsPage = lazyComponent(() =>
  import('../features/places/branch-details-page').then((m) => m.BranchDetailsPage),
);
const BranchesListPage = lazyComponent(() =>
  import('../features/places/branches-list-page').then((m) => m.BranchesListPage),
);
/**
 * The map pages stay behind imports of their own, so a visitor who opens no map does not fetch
 * them through this code. A static import of the same module anywhere in the start-up code would
 * undo that.
 */
const BranchesMapPage = lazyComponent(() =>
  import('../features/places/branches-map-page').then((m) => m.BranchesMapPage),
);
const LocationMapPage = lazyComponent(() =>
  import('../features/places/location-map-page').then((m) => m.LocationMapPage),
);
const ReceiptScanPage = lazyComponent(() =>
  import('../features/receipts/receipt-scan-page').then((m) => m.ReceiptScanPage),
);
const CartPage = lazyComponent(() => import('../features/shop/cart-page').then((m) => m.CartPage));
const CategoryProductsPage = lazyComponent(() =>
  import('../features/shop/category-products-page').then((m) => m.CategoryProductsPage),
);
const ProductDetailsPage = lazyComponent(() =>
  import('../features/shop/product-details-page').then((m) => m.ProductDetailsPage),
);
const PromoProductsPage = lazyComponent(() =>
  import('../features/shop/promo-products-page').then((m) => m.PromoProductsPage),
);
const ShopCategoriesPage = lazyComponent(() =>
  import('../features/shop/shop-categories-page').then((m) => m.ShopCategoriesPage),
);

/** Fills the registries through which the shell and the shared UI open feature pages and modules. */
export function registerAppPages(): void {
  // Registering draws nothing and fetches no page: each arrow only creates an element when it is
  // called, and the page's code is asked for once that element is drawn. The lazy components above
  // are constants of the module, so repeated calls give elements of the same type and React keeps
  // a page's state across redraws; a lazy component created inside an arrow would be remounted
  // each time.
  registerFeaturePages({
    signIn: () => <SignInPage />,
    signInRequired: () => <SignInRequiredPage />,
    couponNoAccess: () => <CouponNoAccessPage />,
    // Callers pass arguments by position and the page takes them by name, so the order is part of
    // the contract: the coupon's id comes first, then the card number.
    couponDetails: (couponId, cardNumber) => (
      <CouponDetailsPage couponId={couponId} cardNumber={cardNumber} />
    ),
    coupons: (ordered) => <CouponsPage ordered={ordered} />,
    // The caller decides about the top bar, and the value reaches the page unchanged.
    customerCard: (topBar) => <CustomerCardPage topBar={topBar} />,
    pointsHistory: () => <PointsHistoryPage />,
    receiptScan: () => <ReceiptScanPage />,
    profileMenu: (flag) => <ProfileMenuPage flag={flag} />,
    // Drawn from a static import, so a dashboard tile shows the icon in the same pass, with no gap
    // while code loads.
    statusIcon: (tierId, size) => <StatusIcon tierId={tierId} size={size} />,
    cart: () => <CartPage />,
    shopCategories: () => <ShopCategoriesPage />,
    promoProducts: () => <PromoProductsPage />,
    onlineOrdering: () => <OnlineOrderingPage />,
    tableReservation: () => <TableReservationPage />,
    // The title travels with the id, so the page has it from its first drawing.
    productDetails: (productId, title) => <ProductDetailsPage productId={productId} title={title} />,
    categoryProducts: (categoryId) => <CategoryProductsPage categoryId={categoryId} />,
    branchesMap: () => <BranchesMapPage />,
    branchesList: () => <BranchesListPage />,
    newsList: () => <NewsListPage />,
    notifications: () => <NotificationsPage />,
    newsletters: () => <NewslettersPage />,
    subPages: () => <SubPagesPage />,
    facebook: () => <FacebookPage />,
    messages: () => <MessagesPage />,
    // The page receives the id alone, so whatever else it shows about the branch it has to obtain
    // itself.
    branchDetails: (branchId) => <BranchDetailsPage branchId={branchId} />,
    exhibitCategories: (categoryId) => <ExhibitCategoriesPage categoryId={categoryId} />,
    exhibitDetails: (exhibitId) => <ExhibitDetailsPage exhibitId={exhibitId} />,
    newsDetails: (newsId) => <NewsDetailsPage newsId={newsId} />,
    // As for a product, the id comes first and the title second; swapping them here would give the
    // reader a title where it expects an id.
    newsletterReader: (newsletterId, title) => (
      <NewsletterReaderPage newsletterId={newsletterId} title={title} />
    ),
    locationMap: (position, title, text) => <LocationMapPage position={position} title={title} text={text} />,
    // Like the status icon, this is part of a tile and not a page, so it is imported statically;
    // the caller supplies the styles, size and colour.
    linkifiedText: (text, styles, fontSize, color) => (
      <LinkifiedText text={text} styles={styles} fontSize={fontSize} color={color} />
    ),
  });
  // The second registry is keyed by number, and its values build page objects from a module's
  // entry instead of returning elements. A key must match the number its module is known by
  // elsewhere, or the builder is not found for it.
  registerModulePages({
    8: buildFacebookModulePage,
    // Takes the entry only; options given by the caller are dropped here.
    13: (entry) => new OnboardingModulePage(entry),
    18: buildDashboardModulePage,
    // Here the options are passed on, as they are for the account page below.
    20: (entry, options) => new CustomerCardModulePage(entry, options),
    21: (entry, options) => new AccountModulePage(entry, options),
  });
}
