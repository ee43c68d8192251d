/*
 * Draws a coupon tile: a photo with a discount badge, the coupon's name and its expiry text, all
 * inside a filter that can grey them out. The parameter record and the `status` prop together
 * decide both the greying and the tap target, so look and behaviour rest on the same inputs.
 * Unlike the texts, which are fixed at render, the target is worked out at the moment of the tap.
 */
import { useTheme } from '@mui/material/styles';
import { AppGlobals } from '../../../data/storage/app-globals';
import { AppColors, configColor } from '../../../ui/colors/app-colors';
import { configCornerRadius } from '../../../ui/styles/config-corner-radius';
import { GreyOutFilter } from '../../../ui/components/grey-out-filter';
import { DashboardClass } from '../dashboard-sheet';
import { DashboardTileFrame } from '../dashboard-tile-frame';
import { tileParameters } from '../tile-parameters';
import { couponTileTap, isCouponGreyed } from '../tile-taps';
import { clampLines, ScaleDown, textStyle } from './tile-text';
import { TilePhoto } from './tile-photo';
import type { TileProps } from './tile-props';
import { useTileOpeners } from './use-tile-openers';

/**
 * `status` is taken out of the props before the rest is spread onto the frame, so the frame gets
 * only the common tile props.
 */
export interface DashboardCouponTileProps extends TileProps {
  readonly status: number | undefined;
}

export function DashboardCouponTile({ status, ...tile }: DashboardCouponTileProps) {
  const theme = useTheme();
  // Returns a function that accepts a target later. `useTapAction` would need the target already
  // during render, too early for the sign-in check below.
  const open = useTileOpeners();
  const parameters = tileParameters(tile.element);
  const greyed = isCouponGreyed(parameters, status);
  const basic = configColor('colorBasic');
  // The page is chosen when the tap is handled, so a sign-in since the last build counts.
  const onTap = () => open(couponTileTap(tile.element, parameters, status, AppGlobals.userToken != null));
  // Joins only the parts that are present: "20" and "%" give "20 %", "20" alone gives "20" without
  // a trailing space. With neither the text is empty, yet the badge element is still rendered.
  const badge = [parameters.discount, parameters.discountType].filter((part) => part !== undefined).join(' ');
  // The pattern tries "\r\n" as a unit first, so a Windows line break becomes one space and not
  // two: "a\r\nb" turns into "a b". A missing value becomes an empty string.
  const expiry = (parameters.expirationDate ?? '').replace(/\r?\n|\r/g, ' ');
  return (
    <DashboardTileFrame {...tile} onTap={onTap}>
      {/* A grid stretches the filter's box, which sizes to its content, over the whole tile. */}
      <div className={DashboardClass.fillGrid}>
        <GreyOutFilter greyed={greyed}>
          <div className={DashboardClass.column}>
            <TilePhoto
              url={parameters.photoUrl}
              badge={
                <span
                  data-coupon-badge
                  style={{
                    ...textStyle(configColor('colorAlternative'), 16, 700),
                    background: theme.palette.primary.main,
                    borderRadius: configCornerRadius(AppGlobals.config),
                    padding: '4px 12px',
                  }}
                >
                  {badge}
                </span>
              }
            />
            <div className={DashboardClass.tileTexts}>
              <p style={{ ...textStyle(AppColors.heading, 16, 600), textAlign: 'center', ...clampLines(3) }}>
                {parameters.name ?? ''}
              </p>
              <ScaleDown style={{ padding: 4, boxSizing: 'border-box' }}>
                <span style={textStyle(basic, 12, 300)}>
                  Ważny do <span style={{ fontWeight: 400 }}>{expiry}</span>
                </span>
              </ScaleDown>
            </div>
          </div>
        </GreyOutFilter>
      </div>
    </DashboardTileFrame>
  );
}
