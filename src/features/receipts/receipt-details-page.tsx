/*
 * Shows one receipt, redrawing whenever its page state publishes a new loader state. The page
 * itself holds no data: it passes the receipt id and a loader factory to the state and picks the
 * slip or the ring from what comes back.
 */
import Box from '@mui/material/Box';
import { ReceiptDetailsLoader } from '../../data/loaders/receipt-details-loader';
import { Status } from '../../data/loaders/load-state';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CenteredProgress } from './centered-progress';
import { ReceiptDetailsPageState } from './receipt-details-page-state';
import { ReceiptPaperView } from './receipt-paper-view';

/** One accepted receipt as a paper slip; the progress ring until it arrives (and after a failure). */
export function ReceiptDetailsPage({ receiptId }: { receiptId: string }) {
  const state = useScreenState(
    () => new ReceiptDetailsPageState({ receiptId, createLoader: () => new ReceiptDetailsLoader() }),
  );
  // `state.details` supplies the value for the first drawing, before any change arrives.
  const details = useObservable(state.detailsChanges, state.details);
  // The slip needs both the completed status and data, so a completed answer without data also
  // leaves the ring showing.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar />
      <Box data-receipt-details sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {details?.status === Status.COMPLETED && details.data ? (
          <ReceiptPaperView details={details.data} />
        ) : (
          <CenteredProgress />
        )}
      </Box>
    </Box>
  );
}
