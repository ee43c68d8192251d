import { StandInPage } from '../stand-in-page';

/** Stand-in until the receipts feature brings its own. */
export function ReceiptPhotoHelpPage() {
  return <StandInPage title={'Jak zrobić zdjęcie paragonu'} />;
}
