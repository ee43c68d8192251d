import { StandInPage } from '../stand-in-page';

/** Stand-in until the receipts feature brings its own. */
export function ReceiptCameraPage(_props: { cameras: readonly unknown[] }) {
  return <StandInPage title={'Zdjęcie paragonu'} />;
}
