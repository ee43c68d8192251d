import type { ProductQuantity } from '../records/request-bodies';
import { defineLoader } from './define-loader';

export const DeliveryCostLoader = defineLoader({
  name: 'DeliveryCostLoader',
  fetch: 'fetchDeliveryCost',
  operation: (api, products: readonly ProductQuantity[]) => api.fetchDeliveryCost(products),
  message: 'Fetching delivery cost...',
  starts: 'nothing',
  // The cart and its summary both listen, and a newer cart's price must not be overwritten by an older one.
  replaying: true,
  latestOnly: true,
});
export type DeliveryCostLoader = InstanceType<typeof DeliveryCostLoader>;
