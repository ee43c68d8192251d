import { defineLoader } from './define-loader';

export const CouponDetailsLoader = defineLoader({
  name: 'CouponDetailsLoader',
  fetch: 'fetchCouponDetails',
  operation: (api, couponId: number) => api.fetchCouponDetails(couponId),
  message: (couponId) => `Downloading coupon id: ${couponId}`,
  starts: 'fetch',
});
export type CouponDetailsLoader = InstanceType<typeof CouponDetailsLoader>;
