import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The progress indicator of a shop list, centred in the space it is given. */
export function ShopProgress() {
  return (
    <Box
      data-shop-progress
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 120 }}
    >
      <CircularProgress />
    </Box>
  );
}
