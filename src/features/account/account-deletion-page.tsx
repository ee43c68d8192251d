/*
 * Shows the account deletion form and connects its state to the real loader, user store, dialogs
 * and navigation. The page itself decides only what to draw: it reads the Facebook flag from the
 * state, binds the password field to the state's controller and passes the button press to
 * deleteAccount. Checks, the request and the reaction to its answer run in the state, which
 * reaches back to the screen through the callbacks built here.
 */
import { useTheme } from '@mui/material/styles';
import { AssetPaths } from '../../assets/asset-paths';
import { DeleteAccountLoader } from '../../data/loaders/delete-account-loader';
import { logout } from '../../data/storage/session-token';
import { UserStore } from '../../data/storage/user-store';
import { AppColors } from '../../ui/colors/app-colors';
import { ActionButton } from '../../ui/components/action-button';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { formInputDecoration } from '../../ui/styles/form-input-decoration';
import { buttonTextStyle, formTextStyle } from '../../ui/styles/text-styles';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { ConfirmDialog, OkDialog } from './account-dialogs';
import {
  AccountDeletionPageState,
  AccountDeletionTexts as T,
  type AccountDeletionPageDependencies,
} from './account-deletion-page-state';
import {
  FlexGap,
  FormExplanation,
  FormHeading,
  FormIllustration,
  IllustratedFormPage,
} from './illustrated-form-page';
import { TextControllerField } from './text-controller-field';

function accountDeletionDependencies(navigator: Navigator): AccountDeletionPageDependencies {
  return {
    loader: new DeleteAccountLoader(),
    user: () => UserStore.user.observable,
    // Comparing with true turns every other result, such as undefined from a dialog closed without
    // a choice, into a refusal.
    confirm: async () =>
      (await navigator.showDialog<boolean>(<ConfirmDialog title={T.confirm} yes={T.yes} no={T.no} />)) ===
      true,
    showMissingPassword: () => void navigator.showDialog(<OkDialog title={T.missingPassword} />),
    // Waits for the dialog to close before settling, because the state suppresses further error
    // dialogs until this promise resolves.
    showFailed: async () =>
      void (await navigator.showDialog(<OkDialog title={T.failedTitle} text={T.failedText} />)),
    logout,
    popToFirst: () => navigator.popToFirst(),
  };
}

/** Deletes the account after a confirmation; an e-mail account confirms with its password. */
export function AccountDeletionPage() {
  const navigator = useNavigator();
  const state = useScreenState(() => new AccountDeletionPageState(accountDeletionDependencies(navigator)));
  // The flag begins as false, so the password form is drawn until a user record with fbUser 1 has
  // set it; a later record can switch the form back.
  const facebookAccount = useObservable(state.facebookAccount.changes, state.facebookAccount.value);
  const text = formTextStyle(useTheme().palette.primary.main);
  // The gaps stand outside the conditions, so a Facebook account loses the explanation and the
  // field but keeps the spacing: weights 1, 1 and 2 then follow one another between heading and
  // button.
  return (
    <IllustratedFormPage>
      <FlexGap weight={2} />
      <FormIllustration asset={AssetPaths.iconDeleteAccount} />
      <FlexGap weight={1} />
      <FormHeading first={T.headingFirst} rest={T.headingRest} />
      <FlexGap weight={1} />
      {!facebookAccount && <FormExplanation text={T.instruction} />}
      <FlexGap weight={1} />
      {!facebookAccount && (
        <TextControllerField
          controller={state.password}
          name="password"
          decoration={formInputDecoration({
            label: T.password,
            hint: T.passwordHint,
            floatingLabel: 'always',
          })}
          style={text}
          obscurable
          autoComplete="current-password"
        />
      )}
      <FlexGap weight={2} />
      <ActionButton
        onPressed={() => void state.deleteAccount()}
        color={AppColors.color1}
        label={<span style={buttonTextStyle()}>{T.delete}</span>}
      />
    </IllustratedFormPage>
  );
}
