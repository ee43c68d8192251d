/*
 * Draws a failure message with an optional retry button, centred in the full height of its parent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { FAILURE_TEXT, RETRY_LABEL } from './failure-texts';

/**
 * The texts live in their own module so that the plain fallback panel can use them without loading
 * this one and its MUI button.
 */
export { FAILURE_TEXT, RETRY_LABEL };

export interface FailurePanelProps {
  text?: string;
  /**
   * Absent: no button is drawn.
   */
  onRetry?: () => void;
}

/** Shown where a screen failed to draw or could not load what it shows. */
export function FailurePanel({ text = FAILURE_TEXT, onRetry }: FailurePanelProps) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        height: '100%',
        p: 3,
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ fontSize: 18, textAlign: 'center' }}>{text}</Box>
      {onRetry && (
        <Button variant="contained" onClick={onRetry}>
          {RETRY_LABEL}
        </Button>
      )}
    </Box>
  );
}
