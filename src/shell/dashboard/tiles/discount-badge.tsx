import { useTheme } from '@mui/material/styles';
import { AssetPaths } from '../../../assets/asset-paths';
import { SvgImage } from '../../../assets/svg-image';
import { configColor } from '../../../ui/colors/app-colors';
import { textStyle } from './tile-text';

const BADGE_WIDTH = 45;
const BADGE_HEIGHT = 55;
const BADGE_INSET = 8;

/** The promotion tile's discount sticker in the image's top right corner. */
export function DiscountBadge({ value }: { value: string | undefined }) {
  const alternative = configColor('colorAlternative');
  const primary = useTheme().palette.primary.main;
  return (
    <div
      style={{
        position: 'absolute',
        top: BADGE_INSET,
        right: BADGE_INSET,
        width: BADGE_WIDTH,
        height: BADGE_HEIGHT,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <SvgImage path={AssetPaths.discountIcon} color={primary} />
      </div>
      <p
        style={{
          ...textStyle(alternative, 18, 700),
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 4,
          textAlign: 'center',
          lineHeight: 0.9,
          whiteSpace: 'pre-line',
        }}
      >
        {value}
        <span style={{ fontSize: 7 }}>{'\nrabatu'}</span>
      </p>
    </div>
  );
}
