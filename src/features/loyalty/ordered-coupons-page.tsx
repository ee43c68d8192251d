import { StandInPage } from '../stand-in-page';

/** Stand-in until the loyalty feature brings its own: the coupons list in its ordered mode. */
export function OrderedCouponsPage() {
  return <StandInPage title={'Zamówione nagrody'} />;
}
