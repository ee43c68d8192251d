import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { lazyComponent, type LazyComponent } from '../lazy-component';
import type { FailurePanelProps } from './failure-panel';
import { FAILURE_TEXT, RETRY_LABEL } from './failure-texts';
import { TapArea } from './tap-area';

/**
 * The failure panel, fetched on the first failure or once the home has drawn (`preload`): the start-up
 * code then holds none of the kit's buttons. Where its code cannot be fetched (a browser gone offline),
 * the same texts and retry are drawn plainly, so a failure never blanks the screen.
 */
export const DeferredFailurePanel: LazyComponent<FailurePanelProps> = lazyComponent<FailurePanelProps>(() =>
  import('./failure-panel').then(
    (m) => m.FailurePanel,
    () => PlainFailurePanel,
  ),
);

function PlainFailurePanel({ text = FAILURE_TEXT, onRetry }: FailurePanelProps): ReactNode {
  const theme = useTheme();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: theme.spacing(2),
        height: '100%',
        padding: theme.spacing(3),
        backgroundColor: theme.palette.background.paper,
      }}
    >
      <div style={{ fontSize: 18, textAlign: 'center' }}>{text}</div>
      {onRetry && (
        <TapArea onClick={onRetry} style={{ padding: '6px 16px', textTransform: 'uppercase' }}>
          {RETRY_LABEL}
        </TapArea>
      )}
    </div>
  );
}
