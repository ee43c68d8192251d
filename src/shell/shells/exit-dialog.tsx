import type { ReactNode } from 'react';
import { configColor } from '../../ui/colors/app-colors';
import type { Argb } from '../../ui/colors/argb';
import { ActionButton } from '../../ui/components/action-button';
import { AppDialog, DialogTitle } from '../../ui/components/app-dialog';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { buttonTextStyle } from '../../ui/styles/text-styles';
import { useThemePrimary } from './use-theme-primary';

export const EXIT_QUESTION = 'Czy chcesz wyjść z aplikacji?';
export const YES_LABEL = 'Tak';
export const NO_LABEL = 'Nie';

/** "Tak" answers true, "Nie" false; a tap outside closes it without an answer. */
export function ExitDialog() {
  const navigator = useNavigator();
  const primary = useThemePrimary();
  return (
    <AppDialog
      title={<DialogTitle text={EXIT_QUESTION} />}
      actions={
        <DialogButtons>
          <DialogButton
            label={YES_LABEL}
            color={configColor('colorBasic')}
            onPressed={() => navigator.pop(true)}
          />
          <DialogButton label={NO_LABEL} color={primary} onPressed={() => navigator.pop(false)} />
        </DialogButtons>
      }
    />
  );
}

/** Shows the exit question; true leaves the app. */
export function confirmExit(navigator: Navigator): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>(<ExitDialog />);
}

/** The buttons of a question dialog, one under the other. */
export function DialogButtons({ children }: { children: ReactNode }) {
  return <div style={{ padding: '0 16px 12px' }}>{children}</div>;
}

/** A full-width button of the app's question dialogs, labelled in the button style. */
export function DialogButton({
  label,
  onPressed,
  color,
}: {
  label: string;
  onPressed: () => void;
  color: Argb;
}) {
  return (
    <ActionButton
      onPressed={onPressed}
      color={color}
      label={<span style={buttonTextStyle()}>{label}</span>}
    />
  );
}
