/*
 * Draws a product's discount as text centred on a sticker tinted with the theme's primary colour.
 * The caller supplies the value and the size of the word below it, so pictures of different sizes
 * can share the badge; the parent must be positioned, as the badge is placed absolutely.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AssetPaths } from '../../assets/asset-paths';
import { SvgImage } from '../../assets/svg-image';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { DISCOUNT_BADGE_WORD, showsDiscountBadge } from './product-texts';

const BADGE_WIDTH = 45;
const BADGE_HEIGHT = 55;
const BADGE_INSET = 8;
const VALUE_SIZE = 18;
const LINE_HEIGHT = 0.9;
/**
 * Added on all four sides: the 45 by 55 box gets a sticker area of 65 by 75.
 */
const STICKER_BLEED = 10;

/** The discount sticker in a picture's upper right corner; nothing for an empty or "NAN" value. */
export function DiscountBadge({ value, wordSize }: { value: string | undefined; wordSize: number }) {
  // Read before the early return because React hooks must run in the same order on every render.
  const primary = useTheme().palette.primary.main;
  if (!showsDiscountBadge(value)) return null;
  // The word starts with a line break, which pre-line preserves: "-20%" stands on one line and
  // "rabatu" below it.
  return (
    <Box
      data-discount-badge
      sx={{
        position: 'absolute',
        top: `${BADGE_INSET}px`,
        right: `${BADGE_INSET}px`,
        width: BADGE_WIDTH,
        height: BADGE_HEIGHT,
      }}
    >
      {/* A solid sticker a little larger than the box (the drawing has a margin), so the value stays readable. */}
      <Box sx={{ position: 'absolute', inset: -STICKER_BLEED, '& path': { fillOpacity: 1 } }}>
        <SvgImage path={AssetPaths.discountIcon} color={primary} />
      </Box>
      <Box
        component="p"
        sx={{
          position: 'absolute',
          inset: 0,
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          lineHeight: LINE_HEIGHT,
          fontWeight: 700,
          fontSize: VALUE_SIZE,
          color: cssColor(configColor('colorAlternative')),
        }}
      >
        <span>
          {value}
          <Box component="span" sx={{ fontSize: wordSize }}>
            {DISCOUNT_BADGE_WORD}
          </Box>
        </span>
      </Box>
    </Box>
  );
}
