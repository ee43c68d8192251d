/*
 * Shows the camera under the top bar and closes its own route with the text read. The state object
 * owns the scan; the component supplies the element the camera draws into and the way to close.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { qrScanner } from '../../platform/qr-scanner';
import { useCloseCurrentRoute } from '../../ui/navigation';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useScreenState } from '../../ui/use-screen-state';
import { TableQrScannerPageState } from './table-qr-scanner-page-state';

/** The camera over the rest of the screen; closes with the first code it reads, or without one on back. */
export function TableQrScannerPage() {
  const closeCurrentRoute = useCloseCurrentRoute();
  const host = useRef<HTMLDivElement>(null);
  const state = useScreenState(
    () => new TableQrScannerPageState({ scanner: qrScanner.get(), close: (text) => closeCurrentRoute(text) }),
  );
  // The element exists only after mounting, so scanning cannot start during render. Should the
  // effect run again, the state ignores the second call.
  useEffect(() => {
    if (host.current) state.onScannerCreated(host.current);
  }, [state]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar />
      <Box
        ref={host}
        data-table-qr-scanner
        aria-label="QR"
        sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
      />
    </Box>
  );
}
