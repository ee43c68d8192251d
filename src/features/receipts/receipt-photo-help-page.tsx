/*
 * Shows a fixed help page on how to photograph a receipt: a title, two rows of two picture tiles,
 * and a reminder below them. The tiles come from one constant table, which the page walks row by
 * row, handing each entry to RuleTileView. Nothing here is loaded or kept as state; only colours
 * come from outside, from the theme and the app's configuration.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AssetPaths, type AssetPath } from '../../assets/asset-paths';
import { SvgImage } from '../../assets/svg-image';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { SectionCard } from '../../ui/components/section-card';
import { TopBar } from '../../ui/top-bar/top-bar';

export const HELP_TITLE = 'Pomoc';
export const HELP_REMEMBER = 'Pamiętaj!';
export const HELP_TEXT =
  'Twój paragon zostanie prawidłowo zarejestrowany w systemie tylko wtedy kiedy przesłane do nas zdjęcie będzie spełniało powyższe standardy.';

interface RuleTile {
  /**
   * A "\n" in the caption is a real line break on screen, since the tile renders it with
   * "pre-line".
   */
  readonly caption: string;
  readonly asset: AssetPath;
  /** The picture is shown blurred, as a photo must not be. */
  readonly blurred?: boolean;
}

/**
 * Each row is a pair because the page reads exactly row[0] and row[1]. The caption of a row's
 * first tile is also its React key, so it must differ between rows.
 */
const RULE_ROWS: readonly (readonly [RuleTile, RuleTile])[] = [
  [
    { caption: 'Zdjęcie na wprost', asset: AssetPaths.frontPhoto },
    { caption: 'Cały\nparagon', asset: AssetPaths.wholeReceipt },
  ],
  [
    { caption: 'Wyraźny\nobraz', asset: AssetPaths.clearImage, blurred: true },
    { caption: 'Nie może być pogięty', asset: AssetPaths.notScrambled },
  ],
];

/** A tile's width as a share of the screen's. */
const TILE_WIDTH_SHARE = 0.28;
/**
 * Applied above the second row only; the first row gets a top margin of 0.
 */
const ROW_GAP = 32;
const CAPTION_GAP = 12;
const BLUR_DEVIATION = 2;
const SIDE_SPACE = 24;
/** The picture keeps clear of the card's edges by this share of its side. */
const IMAGE_INSET_SHARE = 0.12;

/**
 * The width follows the viewport: at 400 pixels a tile is about 112 wide. The square aspect ratio
 * gives the card its height, as the absolutely placed picture adds none. The blur layer must come
 * after the picture, because a backdrop filter affects only what is painted behind it.
 */
function RuleTileView({ tile }: { tile: RuleTile }) {
  return (
    <Box data-rule-tile sx={{ width: `${TILE_WIDTH_SHARE * 100}vw` }}>
      <SectionCard.FromConfig>
        <Box sx={{ position: 'relative', aspectRatio: '1' }}>
          <Box sx={{ position: 'absolute', inset: `${IMAGE_INSET_SHARE * 100}%` }}>
            <SvgImage path={tile.asset} />
          </Box>
          {tile.blurred && (
            <Box
              data-blurred
              sx={{ position: 'absolute', inset: 0, backdropFilter: `blur(${BLUR_DEVIATION}px)` }}
            />
          )}
        </Box>
      </SectionCard.FromConfig>
      <Box
        sx={{
          mt: `${CAPTION_GAP}px`,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: cssColor(configColor('colorBasic')),
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {tile.caption}
      </Box>
    </Box>
  );
}

/** The rules of a photo the platform can read. */
export function ReceiptPhotoHelpPage() {
  const primary = useTheme().palette.primary.main;
  // A minimum height of 0 lets the middle part shrink below its content and scroll under the bar.
  // Spare height is shared by the empty boxes 2:2:1:1, so 60 pixels become 20, 20, 10 and 10; on a
  // low screen they collapse to nothing.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar />
      <Box
        data-receipt-help
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          display: 'flex',
          flexDirection: 'column',
          px: `${SIDE_SPACE}px`,
          pb: 'env(safe-area-inset-bottom)',
          textAlign: 'center',
          fontSize: 16,
        }}
      >
        <Box sx={{ fontSize: 26, fontWeight: 600, color: primary }}>{HELP_TITLE}</Box>
        <Box sx={{ flex: 2 }} />
        {RULE_ROWS.map((row, index) => (
          <Box
            key={row[0].caption}
            sx={{ display: 'flex', justifyContent: 'space-evenly', mt: index === 0 ? 0 : `${ROW_GAP}px` }}
          >
            <RuleTileView tile={row[0]} />
            <RuleTileView tile={row[1]} />
          </Box>
        ))}
        <Box sx={{ flex: 2 }} />
        <Box sx={{ fontWeight: 600 }}>{HELP_REMEMBER}</Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ fontWeight: 300 }}>{HELP_TEXT}</Box>
        <Box sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}
