import { StandInBody } from '../stand-in-page';

/** Stand-in until the receipts feature brings its own. */
export function ReceiptScanPage() {
  return <StandInBody text={'Skanuj paragon'} />;
}
