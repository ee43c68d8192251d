// The least a React + MUI app draws: the benchmark reads the app's figures as ratios to this page.
import { createRoot } from 'react-dom/client';
import { Button, createTheme, ThemeProvider } from '@mui/material';
import { useEffect } from 'react';
import { markFirstFrame } from '../../src/ui/first-frame-mark';

function Floor() {
  useEffect(() => markFirstFrame('first-frame'), []);
  return (
    <ThemeProvider theme={createTheme({ palette: { primary: { main: '#3366cc' } } })}>
      <Button variant="contained">Start</Button>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
