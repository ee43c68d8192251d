/*
 * Wraps the MUI dialog for the app's navigator. The dialog is drawn open for as long as it is
 * mounted, so closing it means popping it from the navigator, not switching a flag. Corner radius
 * comes from the configuration, 0 without one.
 */
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import MuiDialogTitle from '@mui/material/DialogTitle';
import { AppGlobals } from '../../data/storage/app-globals';
import { useNavigator } from '../navigation/navigator-context';
import { headerTextStyle } from '../styles/text-styles';

const DIALOG_SPACING = 16;

interface AppDialogProps {
  title: ReactNode;
  /**
   * Left undefined, content and actions draw no section at all; null would still draw an empty
   * one.
   */
  content?: ReactNode;
  actions?: ReactNode;
  /** False: a tap outside leaves the dialog open. */
  dismissible?: boolean;
}

/**
 * The confirmation and error dialog. Show it with `navigator.showDialog`; a tap outside closes it
 * without a result.
 */
export function AppDialog({ title, content, actions, dismissible = true }: AppDialogProps) {
  // `pop` is called without a value, which is why whoever awaits the dialog gets undefined. With
  // `dismissible` false no close handler is set, so Escape does nothing either and an action has
  // to close the dialog.
  const navigator = useNavigator();
  const radius = AppGlobals.config?.radius ?? 0;
  return (
    <Dialog
      open
      onClose={dismissible ? () => navigator.pop() : undefined}
      slotProps={{
        paper: {
          elevation: 24,
          sx: { m: `${DIALOG_SPACING}px`, borderRadius: `${radius}px`, outline: 'none' },
        },
      }}
    >
      <MuiDialogTitle component="div" sx={{ p: `${DIALOG_SPACING}px ${DIALOG_SPACING}px 0` }}>
        {title}
      </MuiDialogTitle>
      {content !== undefined && (
        <DialogContent sx={{ p: `${DIALOG_SPACING}px !important` }}>{content}</DialogContent>
      )}
      {actions !== undefined && (
        <DialogActions disableSpacing sx={{ p: 0, display: 'block' }}>
          {actions}
        </DialogActions>
      )}
    </Dialog>
  );
}

/** A dialog title in the header style. */
export function DialogTitle({ text }: { text: string }) {
  return <span style={headerTextStyle()}>{text}</span>;
}
