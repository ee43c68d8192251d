/*
 * Shows how an order attempt ended: an illustration, a title and a sentence, with a close button
 * kept at the bottom. A single `success` flag picks the image, the texts and the title colour, so
 * both outcomes share one layout. The page sends nothing and holds no state; what closing does is
 * decided by the caller through `onClose`, with the current route's close function as the
 * fallback.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AssetPaths } from '../../assets/asset-paths';
import { SvgImage } from '../../assets/svg-image';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { useCloseCurrentRoute } from '../../ui/navigation';
import { buttonTextStyle } from '../../ui/styles/text-styles';
import { TopBar } from '../../ui/top-bar/top-bar';

export const OrderResultTexts = {
  successTitle: 'Dziękujemy',
  errorTitle: 'Ups...',
  successText: 'Zamówienie zostało przyjęte do realizacji',
  errorText: 'Coś poszło nie tak, spróbuj ponownie później',
  close: 'Zamknij',
} as const;

/**
 * The two title colours are fixed here, while the body text takes its colour from the
 * configuration.
 */
const SUCCESS_COLOR = '#20B05D';
const ERROR_COLOR = '#E8012F';
const TITLE_SIZE = 26;
const TEXT_SIZE = 18;
const TEXT_SPACE = 20;
const BUTTON_HEIGHT = 50;
/**
 * Taken off both sides of the button's width: 2 × 20 leaves `calc(100% - 40px)`.
 */
const BUTTON_SIDE_SPACE = 20;
/**
 * Half of the button height of 50, which makes its ends fully round. Change the two together.
 */
const BUTTON_RADIUS = 25;
const BOTTOM_SPACE = 20;
const ILLUSTRATION_SIZE = 200;

/**
 * Ends an order attempt. "Zamknij" runs `onClose` when given (after a success: back to the home screen),
 * else closes the page, back to the cart; the back action always just closes it.
 */
export function OrderResultPage({ success, onClose }: { success: boolean; onClose?: () => void }) {
  // Called on each render even if `onClose` is given, because hooks must not be called
  // conditionally.
  const closeCurrentRoute = useCloseCurrentRoute();
  const T = OrderResultTexts;
  // The middle box takes the free height and scrolls by itself, so the button stays in view on a
  // low screen; `minHeight: 0` is what lets the flex children shrink below their content. "safe
  // center" falls back to the start when the content overflows, otherwise its top could not be
  // scrolled to. The bottom padding keeps the button clear of the device's safe area.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.paper' }}>
      <TopBar />
      <Box
        data-order-result={success ? 'success' : 'error'}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'safe center',
          }}
        >
          <Box sx={{ width: ILLUSTRATION_SIZE, height: ILLUSTRATION_SIZE, flex: 'none' }}>
            <SvgImage path={success ? AssetPaths.cartOrderSuccess : AssetPaths.cartOrderError} />
          </Box>
          <Box
            component="h1"
            sx={{
              m: 0,
              fontSize: TITLE_SIZE,
              fontWeight: 600,
              color: success ? SUCCESS_COLOR : ERROR_COLOR,
            }}
          >
            {success ? T.successTitle : T.errorTitle}
          </Box>
          <Box
            component="p"
            sx={{
              m: `${TEXT_SPACE}px`,
              textAlign: 'center',
              fontSize: TEXT_SIZE,
              fontWeight: 300,
              color: cssColor(configColor('colorBasic')),
            }}
          >
            {success ? T.successText : T.errorText}
          </Box>
        </Box>
        <ButtonBase
          onClick={() => (onClose ? onClose() : closeCurrentRoute())}
          sx={{
            flex: 'none',
            alignSelf: 'center',
            width: `calc(100% - ${2 * BUTTON_SIDE_SPACE}px)`,
            height: BUTTON_HEIGHT,
            borderRadius: `${BUTTON_RADIUS}px`,
            bgcolor: 'primary.main',
            fontFamily: 'inherit',
            mb: `${BOTTOM_SPACE}px`,
          }}
        >
          <span style={buttonTextStyle()}>{T.close}</span>
        </ButtonBase>
      </Box>
    </Box>
  );
}
