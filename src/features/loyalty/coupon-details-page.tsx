import { StandInPage } from '../stand-in-page';

/** Stand-in until the loyalty feature brings its own. */
export function CouponDetailsPage({ couponId }: { couponId: number; cardNumber?: string }) {
  return <StandInPage title={`Nagroda ${couponId}`} />;
}
