/*
 * Loads the shop's categories; constructing the loader sends nothing until `fetchShopCategories`
 * is called.
 */
import { defineLoader } from './define-loader';

export const ShopCategoriesLoader = defineLoader({
  name: 'ShopCategoriesLoader',
  fetch: 'fetchShopCategories',
  operation: (api) => api.fetchShopCategories(),
  message: 'Downloading categories',
  starts: 'nothing',
});
export type ShopCategoriesLoader = InstanceType<typeof ShopCategoriesLoader>;
