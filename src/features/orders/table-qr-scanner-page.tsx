import { StandInPage } from '../stand-in-page';

/** Stand-in until the orders feature brings its own. */
export function TableQrScannerPage() {
  return <StandInPage title={'Skanuj kod stolika'} />;
}
