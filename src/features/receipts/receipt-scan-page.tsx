/*
 * Joins the receipt scanning state to the real app and draws its screen. receiptScanState supplies
 * the state with callbacks for the token, navigation, the camera and short messages, so the state
 * itself knows no UI. ReceiptScanPage follows the signed-in flag and shows either the sign-in
 * prompt or the buttons. Presses go back to the state, which decides whether a page opens or a
 * message appears.
 */
import Box from '@mui/material/Box';
import { AssetPaths } from '../../assets/asset-paths';
import { AppGlobals } from '../../data/storage/app-globals';
import { camera } from '../../platform/camera';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { ActionButton } from '../../ui/components/action-button';
import { IllustrationHeader } from '../../ui/components/illustration-header';
import { SplitHeading } from '../../ui/components/styled-text';
import { FeaturePages } from '../../ui/feature-pages';
import { shortMessages } from '../../ui/messages/short-messages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { SignInPrompt } from '../../ui/signed-in/sign-in-prompt';
import { useThemePrimary } from '../../shell/shells/use-theme-primary';
import { buttonTextStyle } from '../../ui/styles/text-styles';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { ReceiptCameraPage } from './receipt-camera-page';
import { ReceiptPhotoHelpPage } from './receipt-photo-help-page';
import { ReceiptScanPageState } from './receipt-scan-page-state';

/**
 * The line break is kept on screen by the "pre-line" style of the box that shows the text.
 */
export const SCAN_TEXT =
  'Wyślij do nas zdjęcie paragonu\nza zakupy aby naliczyć punkty lojalnościowe i cieszyć się nagrodami';
export const HELP_BUTTON = 'Pomoc';
export const SCAN_BUTTON = 'Skanuj paragon';
const SIDE_SPACE = 32;
const BOTTOM_SPACE = 18;

function receiptScanState(navigator: Navigator): ReceiptScanPageState {
  return new ReceiptScanPageState({
    // A function rather than a value, so the state sees the token as it is after the sign-in
    // screen, not as it was when the page was made.
    userToken: () => AppGlobals.userToken,
    // The promise is returned, unlike for the other pages, because the state waits for it before
    // reading the token again.
    signIn: () => navigator.push(FeaturePages.signIn()),
    openHelp: () => void navigator.push(<ReceiptPhotoHelpPage />),
    // The camera is looked up at the press. The state makes this call inside its try block, so
    // even an immediate throw ends in the no-camera message.
    listCameras: () => camera.get().list(),
    openCamera: (cameras) => void navigator.push(<ReceiptCameraPage cameras={cameras} />),
    showMessage: (text) => shortMessages.showSnackBar(text),
  });
}

/** Module 32's body: the sign-in prompt for a guest, else the help and the camera. */
export function ReceiptScanPage() {
  const navigator = useNavigator();
  const state = useScreenState(() => receiptScanState(navigator));
  const signedIn = useObservable(state.signedInChanges, state.signedIn);
  // If a token exists once the sign-in screen has closed, the flag turns true and the buttons
  // replace this prompt; if not, the prompt stays.
  if (!signedIn) return <SignInPrompt onSignIn={() => void state.signIn()} />;
  return <ReceiptScanButtons state={state} />;
}

function ReceiptScanButtons({ state }: { state: ReceiptScanPageState }) {
  const primary = useThemePrimary();
  // The colour is spread last so that it overrides the one in the shared button style; without it
  // that style is left as it is, as for the scan button.
  const label = (text: string, color?: string) => (
    <span style={{ ...buttonTextStyle(), ...(color ? { color } : {}) }}>{text}</span>
  );
  // The three empty boxes share the spare height 1:2:2, so 100 pixels become 20 above the heading,
  // 40 above the text and 40 above the buttons.
  return (
    <Box
      data-receipt-scan
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: '100%',
        boxSizing: 'border-box',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <IllustrationHeader asset={AssetPaths.scanReceipt} />
      <Box sx={{ flex: 1 }} />
      <Box sx={{ px: `${SIDE_SPACE}px` }}>
        <SplitHeading
          first="Skanuj "
          second="paragon"
          highlightFirst={false}
          size={26}
          firstWeight={500}
          secondWeight={500}
          textAlign="center"
        />
      </Box>
      <Box sx={{ flex: 2 }} />
      <Box
        sx={{
          px: `${SIDE_SPACE}px`,
          fontSize: 16,
          fontWeight: 300,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {SCAN_TEXT}
      </Box>
      <Box sx={{ flex: 2 }} />
      <Box sx={{ px: `${SIDE_SPACE}px`, pb: `${BOTTOM_SPACE}px` }}>
        <ActionButton
          onPressed={() => state.openHelp()}
          color={configColor('colorAlternative')}
          label={label(HELP_BUTTON, cssColor(configColor('colorBasic')))}
        />
        <ActionButton onPressed={() => void state.openCamera()} color={primary} label={label(SCAN_BUTTON)} />
      </Box>
    </Box>
  );
}
