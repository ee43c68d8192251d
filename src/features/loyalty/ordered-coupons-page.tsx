import { CouponsPage } from './coupons-page';

/** The coupons the customer has ordered with points. */
export function OrderedCouponsPage() {
  return <CouponsPage ordered />;
}
