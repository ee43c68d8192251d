/*
 * Loads one order on construction; the id may be text or a number and is passed on unconverted.
 */
import { defineLoader } from './define-loader';

export const OrderDetailsLoader = defineLoader({
  name: 'OrderDetailsLoader',
  fetch: 'fetchOrderDetails',
  operation: (api, orderId: string | number) => api.fetchOrderDetails(orderId),
  message: 'Downloading order details...',
  starts: 'fetch',
});
export type OrderDetailsLoader = InstanceType<typeof OrderDetailsLoader>;
