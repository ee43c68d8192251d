import { StandInPage } from '../stand-in-page';

/** Stand-in until the orders feature brings its own; it will close with the address as JSON text. */
export function DeliveryAddressPage(_props: { phone?: string }) {
  return <StandInPage title={'Adres dostawy'} />;
}
