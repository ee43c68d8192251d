/** A missing status (no customer record, or a coupon open to everyone) counts as the lowest tier, 0. */
export function loyaltyStatus(status: number | undefined): number {
  return status ?? 0;
}

/** A customer may open a coupon whose required tier is not above the customer's own. */
export function mayOpenCoupon(customerStatus: number | undefined, couponStatus: number | undefined): boolean {
  return loyaltyStatus(customerStatus) >= loyaltyStatus(couponStatus);
}
