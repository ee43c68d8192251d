/*
 * Draws the sign-in page and connects its form state to loaders, storage, Facebook and navigation.
 * Taps call the state, which answers by closing the route with true, opening the failure dialog or
 * showing a snack bar; the guest button closes the route directly with no value. The configuration
 * and the platform decide which buttons appear. The measured body height chooses between a fixed
 * layout, with the registration link at the bottom, and a scrolling one.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { EmailLoginLoader } from '../../data/loaders/email-login-loader';
import { FacebookRegisterLoader } from '../../data/loaders/facebook-register-loader';
import { AppGlobals } from '../../data/storage/app-globals';
import { LocalStorage } from '../../data/storage/local-storage';
import { saveSessionToken } from '../../data/storage/session-token';
import { devicePlatform } from '../../platform/device-platform';
import { facebookAuth } from '../../platform/facebook-auth';
import { facebookGraph } from '../../platform/facebook-graph';
import { useThemePrimary } from '../../shell/shells/use-theme-primary';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { parseConfigColor } from '../../ui/colors/parse-config-color';
import { ActionButton } from '../../ui/components/action-button';
import { AppDialog } from '../../ui/components/app-dialog';
import { lazyExport } from '../../ui/lazy-component';
import { useCloseCurrentRoute, useNavigator, type Navigator } from '../../ui/navigation';
import { shortMessages, type ShortMessages } from '../../ui/messages/short-messages';
import { formInputDecoration } from '../../ui/styles/form-input-decoration';
import {
  buttonTextStyle,
  formTextStyle,
  headerTextStyle,
  mediumTextStyle,
} from '../../ui/styles/text-styles';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { useVenueConstants } from '../../ui/venue-constants';
import { SignInPageState, SignInTexts as T, type SignInPageDependencies } from './sign-in-page-state';
import { TextControllerField } from './text-controller-field';
import { useStableHeight } from './use-stable-height';

/** From this body height on the page does not scroll and the registration link sits at the bottom. */
export const FIXED_LAYOUT_MIN_HEIGHT = 600;
export const FACEBOOK_BLUE = '#3B5998';
const WHITE = '#FFFFFF';
const SIDE_SPACE = 32;
const HEADING_SIZE = 28;
const SMALL_TEXT_SIZE = 14;
const FIELD_GAP = 12;

/**
 * The dynamic imports let these two pages load apart from the sign-in page. The second argument
 * must match the name the module exports.
 */
const RegistrationPage = lazyExport(() => import('./registration-page'), 'RegistrationPage');
const PasswordResetPage = lazyExport(() => import('./password-reset-page'), 'PasswordResetPage');

/**
 * Opened through the navigator on top of the sign-in page, so its button closes the dialog and the
 * typed e-mail and password stay in the form's state.
 */
function SignInFailedDialog() {
  const close = useCloseCurrentRoute();
  return (
    <AppDialog
      title={<span style={headerTextStyle()}>{T.failedTitle}</span>}
      content={<span style={mediumTextStyle()}>{T.failedText}</span>}
      actions={<DialogOkButton onPressed={() => close()} />}
    />
  );
}

/**
 * Brings the theme colour, the label and the spacing; what a tap does is left to the caller, so
 * other dialogs can use it too.
 */
export function DialogOkButton({ onPressed }: { onPressed: () => void }) {
  const primary = useThemePrimary();
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <ActionButton
        onPressed={onPressed}
        color={primary}
        label={<span style={buttonTextStyle()}>{T.ok}</span>}
      />
    </Box>
  );
}

/**
 * Gives the form state its way to the outside. The device id and the configuration are wrapped in
 * functions and read on every call, while the platform is read once, when this object is built.
 */
function signInDependencies(
  navigator: Navigator,
  close: (result?: unknown) => void,
  messages: ShortMessages,
): SignInPageDependencies {
  return {
    deviceId: () => AppGlobals.deviceId,
    config: () => AppGlobals.config,
    platform: devicePlatform.get()(),
    // A new loader for every call, because each tap is an attempt of its own with its own request.
    emailLogin: (request) => new EmailLoginLoader(request),
    facebookRegister: (request) => new FacebookRegisterLoader(request),
    // Read on use: the SDK's code loads with the first Facebook sign-in.
    facebookAuth: { logIn: (permissions) => facebookAuth.get().logIn(permissions) },
    facebookGraph: { profile: (accessToken) => facebookGraph.get().profile(accessToken) },
    saveSessionToken,
    // Returns the storage promise, which the state needs in order to catch a failed write.
    storeUserId: (id) => new LocalStorage().setString(LocalStorage.userIdKey, id),
    // The value true tells whoever opened the page that the customer signed in; the guest button
    // closes with undefined.
    closeSignedIn: () => close(true),
    // The dialog's result is dropped: the state does not wait for the customer to close it.
    showSignInFailed: () => void navigator.showDialog(<SignInFailedDialog />),
    messages,
  };
}

/**
 * The given style is spread after the font size, so a caller can override the 18 as well as add
 * weight or colour.
 */
function WhiteButton({
  label,
  onPressed,
  labelStyle,
}: {
  label: string;
  onPressed: () => void;
  labelStyle: object;
}) {
  return (
    <ActionButton
      onPressed={onPressed}
      color={parseConfigColor(WHITE)}
      label={<span style={{ fontSize: 18, ...labelStyle }}>{label}</span>}
    />
  );
}

/** E-mail and Facebook sign-in, the way on as a guest, and the links to password reset and registration. */
export function SignInPage() {
  const navigator = useNavigator();
  const { appName } = useVenueConstants();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const primaryColor = useThemePrimary();
  const close = useCloseCurrentRoute();
  // The typed text and the running attempts live in this object, so it has to outlast a single
  // render. It is handed over as a factory for the hook to call; building it inline would empty
  // the fields on the next render.
  const state = useScreenState(
    () => new SignInPageState(signInDependencies(navigator, close, shortMessages)),
  );
  // Subscribes the page itself to the password, as the hint further down depends on it: shown
  // while the field is empty, gone after the first character.
  const password = useObservable(state.password.changes, state.password.value);
  const { ref, height } = useStableHeight();
  // Worked out afresh on each render and not observed, so a changed configuration shows up only
  // when something else redraws the page.
  const options = state.options;
  const basic = cssColor(configColor('colorBasic'));
  // The height is undefined until it has been measured, which counts as scrolling. It is the
  // tallest seen at the current width, so a body of 700 that a keyboard shrinks to 400 still
  // counts as 700 and stays fixed.
  const fixed = height !== undefined && height >= FIXED_LAYOUT_MIN_HEIGHT;

  // The order of this array is the order on screen: password reset, e-mail, the optional
  // providers, then guest. Each entry needs a key of its own because React gets them as a list.
  const controls: ReactNode[] = [
    <ButtonBase
      key="forgot"
      onClick={() => void navigator.push(<PasswordResetPage />)}
      sx={{
        alignSelf: 'center',
        p: 1,
        fontSize: SMALL_TEXT_SIZE,
        fontWeight: 300,
        color: basic,
        fontFamily: 'inherit',
      }}
    >
      {T.forgotPassword}
    </ButtonBase>,
    <ActionButton
      key="email"
      onPressed={() => state.signInWithEmail()}
      color={primaryColor}
      label={<span style={buttonTextStyle()}>{T.signIn}</span>}
    />,
  ];
  if (options.facebook)
    controls.push(
      <ActionButton
        key="facebook"
        onPressed={() => void state.signInWithFacebook()}
        color={parseConfigColor(FACEBOOK_BLUE)}
        label={<span style={buttonTextStyle()}>{T.facebook}</span>}
      />,
    );
  // Offered as the configuration asks, but this app has no sign-in through these providers.
  if (options.apple)
    controls.push(<WhiteButton key="apple" label={T.apple} onPressed={() => undefined} labelStyle={{}} />);
  if (options.huawei)
    controls.push(
      <WhiteButton
        key="huawei"
        label={T.huawei}
        onPressed={() => undefined}
        labelStyle={{ fontWeight: 500, color: basic }}
      />,
    );
  // Added whatever the configuration says, so there is a way on even with every switch off.
  // `close` is called without an argument, which the opener sees as undefined.
  controls.push(
    <WhiteButton
      key="guest"
      label={T.guest}
      onPressed={() => close()}
      labelStyle={{ fontWeight: 500, color: basic }}
    />,
  );

  // The outer box takes the safe-area insets as padding, so the measured box inside does not count
  // them. While fixed, the column has a set height and the flexible spacer takes the space left
  // over, which pushes the registration link down. While scrolling, the column grows with its
  // content and the measured box scrolls. The layout's name is also written to a data attribute,
  // which is absent until a height is known.
  return (
    <Box
      data-sign-in-layout={height === undefined ? undefined : fixed ? 'fixed' : 'scrolling'}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <Box ref={ref} sx={{ height: '100%', overflowY: fixed ? 'hidden' : 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            px: `${SIDE_SPACE}px`,
            boxSizing: 'border-box',
            height: fixed ? `calc(${height}px - env(safe-area-inset-top))` : undefined,
          }}
        >
          <Box sx={{ textAlign: 'center', pt: 5, pb: 3 }}>
            <Box sx={{ color: basic, fontSize: HEADING_SIZE, fontWeight: 600 }}>{T.welcome}</Box>
            <Box sx={{ color: primary, fontSize: HEADING_SIZE, fontWeight: 600 }}>{appName}</Box>
            <Box
              sx={{
                mt: 2,
                color: basic,
                fontSize: 16,
                fontWeight: 300,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {T.invitation}
            </Box>
          </Box>
          <TextControllerField
            controller={state.email}
            name="email"
            autoComplete="email"
            decoration={formInputDecoration({ label: T.emailLabel, hint: T.emailHint })}
            style={formTextStyle(primary)}
            keyboardType="email"
            capitalization="none"
          />
          <Box sx={{ height: FIELD_GAP }} />
          <TextControllerField
            controller={state.password}
            name="password"
            autoComplete="current-password"
            obscurable
            decoration={formInputDecoration({ hint: password === '' ? T.passwordHint : undefined })}
            style={formTextStyle(primary, false)}
          />
          <Box
            data-sign-in-controls
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', mt: 2 }}
          >
            {controls}
          </Box>
          {fixed && <Box sx={{ flex: 1 }} />}
          {options.registration && (
            <ButtonBase
              onClick={() => void navigator.push(<RegistrationPage />)}
              sx={{ alignSelf: 'center', p: 2, fontSize: 16, color: basic, fontFamily: 'inherit' }}
            >
              <span style={{ whiteSpace: 'pre-wrap' }}>
                <span style={{ fontWeight: 300 }}>{T.noAccount}</span>
                <span style={{ fontWeight: 700 }}>{T.register}</span>
              </span>
            </ButtonBase>
          )}
        </Box>
      </Box>
    </Box>
  );
}
