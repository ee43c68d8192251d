import { StandInPage } from '../stand-in-page';

/** Stand-in until the receipts feature brings its own. */
export function ReceiptDetailsPage({ receiptId }: { receiptId: string }) {
  return <StandInPage title={`Paragon ${receiptId}`} />;
}
