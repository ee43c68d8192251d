import { useState } from 'react';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import type { ShortMessageState, ShownToast } from './short-messages';

const TOAST_BOTTOM = 48;
const TOAST_PADDING = '8px 16px';
const TOAST_RADIUS = 24;

/** The last value that was set, so that a closing message keeps its text while it fades out. */
function useLastSet<T>(value: T | undefined): T | undefined {
  const [last, setLast] = useState(value);
  if (value !== undefined && value !== last) setLast(value);
  return value ?? last;
}

/** The snack bar and the toast of a message centre as MUI draws them. */
export function ShortMessageViews({ snackBar, toast }: ShortMessageState) {
  const snackText = useLastSet(snackBar?.text);
  const lastToast: ShownToast | undefined = useLastSet(toast);
  return (
    <>
      <Snackbar
        open={snackBar !== undefined}
        message={snackText}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        data-snack-bar=""
      />
      <Snackbar
        open={toast !== undefined}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: TOAST_BOTTOM, sm: TOAST_BOTTOM }, pointerEvents: 'none' }}
      >
        <Box
          role="status"
          data-toast=""
          sx={{
            background: lastToast?.style.background,
            color: lastToast?.style.color,
            fontSize: lastToast?.style.fontSize,
            p: TOAST_PADDING,
            borderRadius: `${TOAST_RADIUS}px`,
            textAlign: 'center',
          }}
        >
          {lastToast?.text}
        </Box>
      </Snackbar>
    </>
  );
}
