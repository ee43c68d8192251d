import { StandInBody } from '../stand-in-page';

/** Stand-in until the orders feature brings its own: the body of the "Historia zamówień" page. */
export function OrderHistoryPage() {
  return <StandInBody text={'Historia zamówień'} />;
}
