import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** MUI draws the ring in a 44-unit box, so a stroke of 4 pixels is 4 × 44 / size units thick. */
const RING_BOX = 44;
const STROKE_WIDTH = 4;
const DEFAULT_SIZE = 40;

/** A progress ring with a stroke of 4, centred in what it fills. */
export function CenteredProgress({ size = DEFAULT_SIZE }: { size?: number }) {
  return (
    <Box
      data-progress
      sx={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress size={size} thickness={(STROKE_WIDTH * RING_BOX) / size} />
    </Box>
  );
}
