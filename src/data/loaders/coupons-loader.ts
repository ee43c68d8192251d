import { defineLoader } from './define-loader';

export const CouponsLoader = defineLoader({
  name: 'CouponsLoader',
  fetch: 'fetchCoupons',
  operation: (api, { ordered = false }: { ordered?: boolean } = {}) =>
    ordered ? api.fetchOrderedCoupons() : api.fetchCoupons(),
  message: 'Downloading coupons',
  starts: 'nothing',
});
export type CouponsLoader = InstanceType<typeof CouponsLoader>;
