import { defineLoader } from './define-loader';

export const CategoryProductsLoader = defineLoader({
  name: 'CategoryProductsLoader',
  fetch: 'fetchProducts',
  operation: (api, categoryId: string) => api.fetchCategoryProducts(categoryId),
  message: 'Downloading products',
  starts: 'fetch',
});
export type CategoryProductsLoader = InstanceType<typeof CategoryProductsLoader>;
