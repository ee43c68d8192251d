import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** Shown first by the root app while the start-up requests run. */
export function SplashScreen() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress />
    </Box>
  );
}
