/*
 * Loads promotion products on construction; its method is `fetchProducts`, the same name
 * CategoryProductsLoader uses.
 */
import { defineLoader } from './define-loader';

export const PromoProductsLoader = defineLoader({
  name: 'PromoProductsLoader',
  fetch: 'fetchProducts',
  operation: (api) => api.fetchPromoProducts(),
  message: 'Downloading promotion products',
  starts: 'fetch',
});
export type PromoProductsLoader = InstanceType<typeof PromoProductsLoader>;
