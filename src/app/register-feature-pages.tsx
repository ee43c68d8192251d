import { ProfileMenuPage } from '../features/account/profile-menu-page';
import { SignInPage } from '../features/account/sign-in-page';
import { SignInRequiredPage } from '../features/account/sign-in-required-page';
import { ExhibitCategoriesPage } from '../features/content/exhibit-categories-page';
import { ExhibitDetailsPage } from '../features/content/exhibit-details-page';
import { buildFacebookModulePage } from '../features/content/facebook-module-page';
import { FacebookPage } from '../features/content/facebook-page';
import { LinkifiedText } from '../features/content/linkified-text';
import { MessagesPage } from '../features/content/messages-page';
import { NewsDetailsPage } from '../features/content/news-details-page';
import { NewsListPage } from '../features/content/news-list-page';
import { NewsletterReaderPage } from '../features/content/newsletter-reader-page';
import { NewslettersPage } from '../features/content/newsletters-page';
import { NotificationsPage } from '../features/content/notifications-page';
import { SubPagesPage } from '../features/content/sub-pages-page';
import { CouponDetailsPage } from '../features/loyalty/coupon-details-page';
import { CouponNoAccessPage } from '../features/loyalty/coupon-no-access-page';
import { CouponsPage } from '../features/loyalty/coupons-page';
import { CustomerCardModulePage } from '../features/loyalty/customer-card-module-page';
import { CustomerCardPage } from '../features/loyalty/customer-card-page';
import { PointsHistoryPage } from '../features/loyalty/points-history-page';
import { StatusIcon } from '../features/loyalty/status-icon';
import { OnlineOrderingPage } from '../features/orders/online-ordering-page';
import { TableReservationPage } from '../features/orders/table-reservation-page';
import { BranchDetailsPage } from '../features/places/branch-details-page';
import { BranchesListPage } from '../features/places/branches-list-page';
import { BranchesMapPage } from '../features/places/branches-map-page';
import { LocationMapPage } from '../features/places/location-map-page';
import { ReceiptScanPage } from '../features/receipts/receipt-scan-page';
import { CartPage } from '../features/shop/cart-page';
import { CategoryProductsPage } from '../features/shop/category-products-page';
import { ProductDetailsPage } from '../features/shop/product-details-page';
import { PromoProductsPage } from '../features/shop/promo-products-page';
import { ShopCategoriesPage } from '../features/shop/shop-categories-page';
import { buildDashboardModulePage } from '../shell/dashboard/dashboard-module-page';
import { registerModulePages } from '../shell/modules/build-module-page';
import { OnboardingModulePage } from '../shell/onboarding/onboarding-module-page';
import { AccountModulePage } from '../shell/settings/account-module-page';
import { registerFeaturePages } from '../ui/feature-pages';

/** Fills the registries through which the shell and the shared UI open feature pages and modules. */
export function registerAppPages(): void {
  registerFeaturePages({
    signIn: () => <SignInPage />,
    signInRequired: () => <SignInRequiredPage />,
    couponNoAccess: () => <CouponNoAccessPage />,
    couponDetails: (couponId, cardNumber) => (
      <CouponDetailsPage couponId={couponId} cardNumber={cardNumber} />
    ),
    coupons: (ordered) => <CouponsPage ordered={ordered} />,
    customerCard: (topBar) => <CustomerCardPage topBar={topBar} />,
    pointsHistory: () => <PointsHistoryPage />,
    receiptScan: () => <ReceiptScanPage />,
    profileMenu: (flag) => <ProfileMenuPage flag={flag} />,
    statusIcon: (tierId, size) => <StatusIcon tierId={tierId} size={size} />,
    cart: () => <CartPage />,
    shopCategories: () => <ShopCategoriesPage />,
    promoProducts: () => <PromoProductsPage />,
    onlineOrdering: () => <OnlineOrderingPage />,
    tableReservation: () => <TableReservationPage />,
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
    branchDetails: (branchId) => <BranchDetailsPage branchId={branchId} />,
    exhibitCategories: (categoryId) => <ExhibitCategoriesPage categoryId={categoryId} />,
    exhibitDetails: (exhibitId) => <ExhibitDetailsPage exhibitId={exhibitId} />,
    newsDetails: (newsId) => <NewsDetailsPage newsId={newsId} />,
    newsletterReader: (newsletterId, title) => (
      <NewsletterReaderPage newsletterId={newsletterId} title={title} />
    ),
    locationMap: (position, title, text) => <LocationMapPage position={position} title={title} text={text} />,
    linkifiedText: (text, styles, fontSize, color) => (
      <LinkifiedText text={text} styles={styles} fontSize={fontSize} color={color} />
    ),
  });
  registerModulePages({
    8: buildFacebookModulePage,
    13: (entry) => new OnboardingModulePage(entry),
    18: buildDashboardModulePage,
    20: (entry, options) => new CustomerCardModulePage(entry, options),
    21: (entry, options) => new AccountModulePage(entry, options),
  });
}
