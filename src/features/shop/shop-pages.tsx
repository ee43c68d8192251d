import { registerFeaturePages } from '../../ui/feature-pages';
import { lazyExport } from '../../ui/lazy-component';

const CartButton = lazyExport(() => import('./cart-button'), 'CartButton');
const CategoryProductsPage = lazyExport(() => import('./category-products-page'), 'CategoryProductsPage');
const ProductDetailsPage = lazyExport(() => import('./product-details-page'), 'ProductDetailsPage');
const PromoProductsPage = lazyExport(() => import('./promo-products-page'), 'PromoProductsPage');
const ShopCategoriesPage = lazyExport(() => import('./shop-categories-page'), 'ShopCategoriesPage');

/** The shop pages the shell and other features open. */
export function registerShopPages(): void {
  registerFeaturePages({
    cartButton: () => <CartButton />,
    shopCategories: () => <ShopCategoriesPage />,
    promoProducts: () => <PromoProductsPage />,
    productDetails: (productId, title) => <ProductDetailsPage productId={productId} title={title} />,
    categoryProducts: (categoryId) => <CategoryProductsPage categoryId={categoryId} />,
  });
}
