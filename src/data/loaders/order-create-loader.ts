/*
 * Creates an order only when `createOrder` is called, never on construction.
 */
import type { OrderCreateRequest } from '../records/request-bodies';
import { defineLoader } from './define-loader';

export const OrderCreateLoader = defineLoader({
  name: 'OrderCreateLoader',
  fetch: 'createOrder',
  operation: (api, request: OrderCreateRequest | undefined) => api.createOrder(request),
  message: 'Requesting order...',
  starts: 'nothing',
  // The request may be undefined; optional chaining then yields an undefined entry instead of
  // throwing.
  secrets: (request) => [request?.token],
});
export type OrderCreateLoader = InstanceType<typeof OrderCreateLoader>;
