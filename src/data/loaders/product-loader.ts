/*
 * Loads one product on construction; the id is text, and "15" shows "Downloading product: 15".
 */
import { defineLoader } from './define-loader';

export const ProductLoader = defineLoader({
  name: 'ProductLoader',
  fetch: 'fetchProduct',
  operation: (api, productId: string) => api.fetchProduct(productId),
  message: (productId) => `Downloading product: ${productId}`,
  starts: 'fetch',
});
export type ProductLoader = InstanceType<typeof ProductLoader>;
