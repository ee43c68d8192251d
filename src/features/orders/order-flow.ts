import type { CreateOrderFlow } from './order-hand-over';

/** Stand-in until placing orders comes: listens to nothing, pays nothing. */
export const createOrderFlow: CreateOrderFlow = () => ({
  start: () => {},
  dispose: () => {},
});
