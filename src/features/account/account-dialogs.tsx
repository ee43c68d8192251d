/*
 * Builds the two dialogs of the account screens, one that informs and one that asks. Both close
 * the route they are shown in, and the value handed to close is the answer the opener receives, so
 * they need no callbacks from it.
 */
import Box from '@mui/material/Box';
import { configColor } from '../../ui/colors/app-colors';
import { ActionButton } from '../../ui/components/action-button';
import { AppDialog, DialogTitle } from '../../ui/components/app-dialog';
import { useCloseCurrentRoute } from '../../ui/navigation';
import { buttonTextStyle, mediumTextStyle } from '../../ui/styles/text-styles';
import { useThemePrimary } from '../../shell/shells/use-theme-primary';
import { DialogOkButton } from './sign-in-page';

/** A dialog with a title, an optional text and "OK", which only closes it. */
export function OkDialog({ title, text }: { title?: string; text?: string }) {
  const close = useCloseCurrentRoute();
  // Only undefined leaves out the title or the text; an empty string still gets its element.
  return (
    <AppDialog
      title={title === undefined ? undefined : <DialogTitle text={title} />}
      content={text === undefined ? undefined : <span style={mediumTextStyle()}>{text}</span>}
      actions={<DialogOkButton onPressed={() => close()} />}
    />
  );
}

/** A question with a "yes" and a "no" button; closes with true for "yes". */
export function ConfirmDialog({ title, yes, no }: { title: string; yes: string; no: string }) {
  const close = useCloseCurrentRoute();
  const primary = useThemePrimary();
  // "No" closes with an explicit false, while a dialog dismissed in another way need not yield a
  // boolean, so an opener should test for true.
  return (
    <AppDialog
      title={<DialogTitle text={title} />}
      actions={
        <Box sx={{ px: 2, pb: 2 }}>
          <ActionButton
            onPressed={() => close(true)}
            color={configColor('colorBasic')}
            label={<span style={buttonTextStyle()}>{yes}</span>}
          />
          <ActionButton
            onPressed={() => close(false)}
            color={primary}
            label={<span style={buttonTextStyle()}>{no}</span>}
          />
        </Box>
      }
    />
  );
}
