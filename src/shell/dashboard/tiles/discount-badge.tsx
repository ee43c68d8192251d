import { useTheme } from '@mui/material/styles';
import { AssetPaths } from '../../../assets/asset-paths';
import { SvgImage } from '../../../assets/svg-image';
import { configColor } from '../../../ui/colors/app-colors';
import { DashboardClass } from '../dashboard-sheet';
import { textStyle } from './tile-text';

const BADGE_WIDTH = 45;
const BADGE_HEIGHT = 55;
const BADGE_INSET = 8;
const STICKER_BLEED = 10;

/** The promotion tile's discount sticker in the image's top right corner. */
export function DiscountBadge({ value }: { value: string | undefined }) {
  const alternative = configColor('colorAlternative');
  const primary = useTheme().palette.primary.main;
  return (
    <div
      data-discount-badge
      style={{
        position: 'absolute',
        top: BADGE_INSET,
        right: BADGE_INSET,
        width: BADGE_WIDTH,
        height: BADGE_HEIGHT,
      }}
    >
      {/* A solid sticker a little larger than the box (the drawing has a margin), so that the value in the
          alternative colour stays readable over any picture. */}
      <div className={DashboardClass.sticker} style={{ position: 'absolute', inset: -STICKER_BLEED }}>
        <SvgImage path={AssetPaths.discountIcon} color={primary} />
      </div>
      <p
        style={{
          ...textStyle(alternative, 18, 700),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          lineHeight: 0.9,
          whiteSpace: 'pre-line',
        }}
      >
        <span>
          {value}
          <span style={{ fontSize: 7 }}>{'\nrabatu'}</span>
        </span>
      </p>
    </div>
  );
}
