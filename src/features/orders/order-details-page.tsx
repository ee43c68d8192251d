import { StandInPage } from '../stand-in-page';

/** Stand-in until the orders feature brings its own. */
export function OrderDetailsPage({ orderId }: { orderId: string }) {
  return <StandInPage title={`Zamówienie ${orderId}`} />;
}
