import Box from '@mui/material/Box';
import { AssetPaths } from '../../assets/asset-paths';
import { AppColors, configColor } from '../colors/app-colors';
import { cssColor } from '../colors/argb';
import { ActionButton } from '../components/action-button';
import { IllustrationHeader } from '../components/illustration-header';
import { SplitHeading } from '../components/styled-text';
import { buttonTextStyle } from '../styles/text-styles';

export const SIGN_IN_HEADING = 'Zaloguj się';
export const SIGN_IN_HEADING_REST = '\naby korzystać\nz karty klienta';
export const SIGN_IN_TEXT = 'Zaloguj się lub zarejestruj, żeby zbierać punkty i odbierać nagrody.';
export const SIGN_IN_BUTTON = 'Zaloguj się';
const SIDE_SPACE = 32;

/** The full-page invitation to sign in. */
export function SignInPrompt({ onSignIn }: { onSignIn: () => void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: '100%',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <Box sx={{ flex: 2 }} />
      <IllustrationHeader asset={AssetPaths.iconLogIn} />
      <Box sx={{ flex: 1 }} />
      <Box sx={{ px: `${SIDE_SPACE}px` }}>
        <SplitHeading
          first={SIGN_IN_HEADING}
          second={SIGN_IN_HEADING_REST}
          highlightFirst
          size={26}
          firstWeight={600}
          secondWeight={400}
          textAlign="center"
        />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          px: `${SIDE_SPACE}px`,
          color: cssColor(configColor('colorBasic')),
          fontSize: 16,
          fontWeight: 300,
          textAlign: 'center',
        }}
      >
        {SIGN_IN_TEXT}
      </Box>
      <Box sx={{ flex: 2 }} />
      <Box sx={{ px: `${SIDE_SPACE}px`, pb: '18px' }}>
        <ActionButton
          onPressed={onSignIn}
          color={AppColors.color1}
          label={<span style={buttonTextStyle()}>{SIGN_IN_BUTTON}</span>}
        />
      </Box>
    </Box>
  );
}
