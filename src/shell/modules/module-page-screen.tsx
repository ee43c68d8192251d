import Box from '@mui/material/Box';
import type { ModulePage } from './module-page';

/** One module as a full page: its top bar (if any) and its body, nothing else. */
export function ModulePageScreen({ page }: { page: ModulePage }) {
  const behind = page.extendsBehindTopBar;
  return (
    <Box
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      {page.topBar !== undefined && (
        <Box sx={behind ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 } : { flex: 'none' }}>
          {page.topBar}
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'safe center',
        }}
      >
        {page.body}
      </Box>
    </Box>
  );
}
