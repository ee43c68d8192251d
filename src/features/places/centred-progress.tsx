import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The progress indicator in the middle of the space a branch screen's content will take. */
export function CentredProgress() {
  return (
    <Box data-progress sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1 }}>
      <CircularProgress />
    </Box>
  );
}
