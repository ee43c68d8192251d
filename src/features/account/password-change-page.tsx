/*
 * Draws the password change form and connects its state to the real loader, the stored customer
 * and the dialogs. Typed text lives in the state's two controllers, which the fields edit
 * directly; the button calls the state, and the state answers through the callbacks built here,
 * which open dialogs on the navigator. The layout comes from the shared form page, with gaps
 * weighted 1, 1, 2 and 4 so that half of the spare height lies above the button.
 */
import { useTheme } from '@mui/material/styles';
import { AssetPaths } from '../../assets/asset-paths';
import { ChangePasswordLoader } from '../../data/loaders/change-password-loader';
import { UserStore } from '../../data/storage/user-store';
import { AppColors } from '../../ui/colors/app-colors';
import { ActionButton } from '../../ui/components/action-button';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { formInputDecoration } from '../../ui/styles/form-input-decoration';
import { buttonTextStyle, formTextStyle } from '../../ui/styles/text-styles';
import { useScreenState } from '../../ui/use-screen-state';
import { OkDialog } from './account-dialogs';
import {
  FlexGap,
  FormExplanation,
  FormHeading,
  FormIllustration,
  IllustratedFormPage,
} from './illustrated-form-page';
import {
  PasswordChangePageState,
  PasswordChangeTexts as T,
  type PasswordChangePageDependencies,
} from './password-change-page-state';
import { TextControllerField } from './text-controller-field';

/**
 * Makes a new loader at each call, so it belongs inside the state's factory; calling it during
 * rendering would create a loader per render. The state that receives the loader also disposes it.
 */
function passwordChangeDependencies(navigator: Navigator): PasswordChangePageDependencies {
  return {
    loader: new ChangePasswordLoader(),
    user: () => UserStore.user.observable,
    // `void` drops the dialog's result: the state does not wait for any of these three dialogs,
    // and the page stays open with its fields after they close.
    showMissingFields: () => void navigator.showDialog(<OkDialog text={T.missingFields} />),
    // Success is told by the title alone, without a body text.
    showChanged: () => void navigator.showDialog(<OkDialog title={T.changed} />),
    showFailed: () => void navigator.showDialog(<OkDialog title={T.failedTitle} text={T.failedText} />),
  };
}

/** Replaces the password: the current one and the new one, sent with the stored e-mail. */
export function PasswordChangePage() {
  const navigator = useNavigator();
  // The state is passed as a factory, so building the loader is left to the hook instead of
  // happening in the render itself.
  const state = useScreenState(() => new PasswordChangePageState(passwordChangeDependencies(navigator)));
  // One style for both fields, coloured with the theme's primary colour.
  const text = formTextStyle(useTheme().palette.primary.main);
  return (
    <IllustratedFormPage>
      <FormIllustration asset={AssetPaths.iconChangePassword} />
      <FlexGap weight={1} />
      <FormHeading first={T.headingFirst} rest={T.headingRest} />
      <FlexGap weight={1} />
      <FormExplanation text={T.instruction} />
      <FlexGap weight={2} />
      <TextControllerField
        controller={state.oldPassword}
        name="oldPassword"
        decoration={formInputDecoration({
          label: T.oldPassword,
          hint: T.oldPasswordHint,
          floatingLabel: 'always',
        })}
        style={text}
        obscurable
        autoComplete="current-password"
      />
      <TextControllerField
        controller={state.newPassword}
        name="newPassword"
        decoration={formInputDecoration({
          label: T.newPassword,
          hint: T.newPasswordHint,
          floatingLabel: 'always',
        })}
        style={text}
        obscurable
        autoComplete="new-password"
      />
      <FlexGap weight={4} />
      <ActionButton
        onPressed={() => state.changePassword()}
        color={AppColors.color1}
        label={<span style={buttonTextStyle()}>{T.change}</span>}
      />
    </IllustratedFormPage>
  );
}
