import { defineLoader } from './define-loader';

export const CouponOrderLoader = defineLoader({
  name: 'CouponOrderLoader',
  fetch: 'orderCoupon',
  operation: (api, { couponId }: { couponId?: number } = {}) => api.orderCoupon(couponId),
  message: 'Ordering coupon...',
  starts: 'nothing',
});
export type CouponOrderLoader = InstanceType<typeof CouponOrderLoader>;
