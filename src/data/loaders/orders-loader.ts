import { defineLoader } from './define-loader';

/** The order history shows only its first page. */
const FIRST_PAGE = 0;

export const OrdersLoader = defineLoader({
  name: 'OrdersLoader',
  fetch: 'fetchOrders',
  operation: (api) => api.fetchOrders(FIRST_PAGE),
  message: 'Downloading user order list',
  starts: 'fetch',
});
export type OrdersLoader = InstanceType<typeof OrdersLoader>;
