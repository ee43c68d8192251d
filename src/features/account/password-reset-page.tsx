/*
 * Draws the reset form and connects its state to the real loader, the dialogs and the closing of
 * the page's route. A tap on the button goes to the state, which checks the address held in its
 * controller and sends it; answers return through the callbacks built here. The column has a
 * height taken from `useStableHeight`, which the gaps divide among themselves, and a box as tall
 * as the keyboard follows it inside the scrolling area.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ResetPasswordLoader } from '../../data/loaders/reset-password-loader';
import { AssetPaths } from '../../assets/asset-paths';
import { parseConfigColor } from '../../ui/colors/parse-config-color';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { ActionButton } from '../../ui/components/action-button';
import { AppDialog, DialogTitle } from '../../ui/components/app-dialog';
import { IllustrationHeader } from '../../ui/components/illustration-header';
import { SplitHeading } from '../../ui/components/styled-text';
import { useCloseCurrentRoute, useNavigator, type Navigator } from '../../ui/navigation';
import { formInputDecoration } from '../../ui/styles/form-input-decoration';
import { buttonTextStyle, formTextStyle, mediumTextStyle } from '../../ui/styles/text-styles';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useScreenState } from '../../ui/use-screen-state';
import {
  PasswordResetPageState,
  PasswordResetTexts as T,
  type PasswordResetPageDependencies,
} from './password-reset-page-state';
import { DialogOkButton } from './sign-in-page';
import { TextControllerField } from './text-controller-field';
import { useKeyboardInset, useStableHeight } from './use-stable-height';

/**
 * Applied to the heading, texts, field and button separately, not to the column, so that the
 * illustration can span the full width.
 */
const SIDE_SPACE = 32;
const HEADING_SIZE = 26;
const WHITE = '#FFFFFF';

/**
 * One dialog for all three messages of the page. The title is compared with `T.sentTitle` to pick
 * its look: that one is wrapped in `DialogTitle`, another title is passed on as plain text, and
 * without a title none is given.
 */
function MessageDialog({ title, text, textStyle }: { title?: string; text: string; textStyle?: object }) {
  // Taken inside the dialog, so the button closes the dialog's own route and not the page beneath
  // it.
  const close = useCloseCurrentRoute();
  return (
    <AppDialog
      title={title === undefined ? undefined : title === T.sentTitle ? <DialogTitle text={title} /> : title}
      content={<span style={textStyle}>{text}</span>}
      actions={<DialogOkButton onPressed={() => close()} />}
    />
  );
}

/**
 * Creates a loader at each call, so it is called from the state's factory and not from the render.
 * `close` is handed in because it comes from a hook, which a plain function cannot call.
 */
function passwordResetDependencies(navigator: Navigator, close: () => void): PasswordResetPageDependencies {
  return {
    loader: new ResetPasswordLoader(),
    // This dialog and the failure dialog are not waited for: the form stays open beneath them for
    // another try.
    showInvalidEmail: () => void navigator.showDialog(<MessageDialog text={T.invalidEmail} />),
    // Awaits the dialog, because the state closes the page when this promise settles. Returning
    // earlier would close the page while the message is still on screen.
    showSent: async () =>
      void (await navigator.showDialog(
        <MessageDialog title={T.sentTitle} text={T.sentText} textStyle={mediumTextStyle()} />,
      )),
    showFailed: () => void navigator.showDialog(<MessageDialog title={T.failedTitle} text={T.failedText} />),
    close,
  };
}

/** Asks the platform to send a password reset link to the given address. */
export function PasswordResetPage() {
  const navigator = useNavigator();
  // Read in the page itself, so it refers to the page's route; `MessageDialog` asks for its own.
  const close = useCloseCurrentRoute();
  const state = useScreenState(
    () => new PasswordResetPageState(passwordResetDependencies(navigator, () => close())),
  );
  const primary = useTheme().palette.primary.main;
  // `ref` must stay on the scrolling box that is measured; until a height is known the column uses
  // 100%.
  const { ref, height } = useStableHeight();
  const keyboard = useKeyboardInset();
  // The grow values are shares of the spare height. The five gaps add up to 2+1+1+1+2 = 7, so the
  // first and the last get 2/7 each, and none falls below 8 pixels.
  const gap = (grow: number) => <Box sx={{ flex: grow, minHeight: 8 }} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: WHITE }}>
      <TopBar backgroundColor={parseConfigColor(WHITE)} />
      <Box ref={ref} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            boxSizing: 'border-box',
            height: height ?? '100%',
            pb: 2,
          }}
        >
          {gap(2)}
          <IllustrationHeader asset={AssetPaths.iconPasswordReset} />
          {gap(1)}
          <Box sx={{ px: `${SIDE_SPACE}px` }}>
            <SplitHeading
              first={T.headingFirst}
              second={T.headingRest}
              highlightFirst
              size={HEADING_SIZE}
              firstWeight={600}
              secondWeight={400}
              textAlign="center"
            />
          </Box>
          {gap(1)}
          <Box
            sx={{
              px: `${SIDE_SPACE}px`,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              fontSize: 16,
              fontWeight: 300,
              color: cssColor(configColor('colorBasic')),
            }}
          >
            {T.instruction}
          </Box>
          {gap(1)}
          <Box sx={{ px: `${SIDE_SPACE}px` }}>
            <TextControllerField
              controller={state.email}
              name="email"
              decoration={formInputDecoration({
                label: T.emailLabel,
                hint: T.emailHint,
                floatingLabel: 'always',
              })}
              style={formTextStyle(primary)}
              keyboardType="email"
              capitalization="none"
            />
          </Box>
          {gap(2)}
          <Box sx={{ px: `${SIDE_SPACE}px` }}>
            <ActionButton
              onPressed={() => state.requestReset()}
              color={AppColors.color1}
              label={<span style={buttonTextStyle()}>{T.reset}</span>}
            />
          </Box>
        </Box>
        <Box sx={{ height: keyboard }} />
      </Box>
    </Box>
  );
}
