/*
 * Draws one coupon as a single large button and reports a tap through the callback it is given.
 * The picture is a square with two overlays, tags, points and status at the top and the discount
 * at the bottom, followed by the title and the expiry. The tile holds no state and decides nothing
 * about access: the parent passes in whether it is greyed and what a tap does.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { NotificationTag } from '../../data/records/account-records';
import type { CouponSummary } from '../../data/records/loyalty-records';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { GreyOutFilter } from '../../ui/components/grey-out-filter';
import { RemoteImage } from '../../ui/components/remote-image';
import { SectionCard } from '../../ui/components/section-card';
import { CouponLabels, DiscountBadge } from './coupon-labels';

/**
 * The trailing space separates the label from the date, as in "Ważny do 2027-03-31". A coupon
 * without a date shows the label alone.
 */
export const VALID_UNTIL = 'Ważny do ';
const LABEL_FONT_SIZE = 10;
const BADGE_FONT_SIZE = 14;
const TITLE_FONT_SIZE = 14;
const EXPIRY_FONT_SIZE = 12;
/**
 * Applied at both inline ends of the absolutely placed overlays, so on a picture 160px wide each
 * overlay is 148px wide.
 */
const PICTURE_INSET = '6px';
const TEXT_INSET = '6px';

/**
 * Line clamping works only with these properties together: the box display and orientation make
 * the clamp apply, and the hidden overflow removes the text after the second line. Long titles
 * therefore cannot stretch the tile.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

interface CouponTileProps {
  readonly coupon: CouponSummary;
  readonly venueTags: readonly NotificationTag[] | undefined;
  /**
   * Changes the look only. The button stays enabled, so a tap on a greyed tile still reaches
   * onTap, and the access check has to happen there.
   */
  readonly greyed: boolean;
  readonly onTap: () => void;
}

/** One coupon of the grid: picture with its labels and discount, the title, the expiry. */
export function CouponTile({ coupon, venueTags, greyed, onTap }: CouponTileProps) {
  const basic = cssColor(configColor('colorBasic'));
  // The two empty boxes near the end share the height left over by the picture and the texts at 9
  // to 1. With 50px to spare, 45px go above the expiry and 5px below it, which keeps the expiry
  // near the bottom edge whether the title takes one line or two.
  return (
    <ButtonBase
      data-coupon-tile={coupon.idCoupon}
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        height: '100%',
        textAlign: 'start',
        fontFamily: 'inherit',
        // The card fills the tile, so the spaces between its texts share the tile's height.
        '& [data-greyed], & [data-section-card]': { height: '100%', boxSizing: 'border-box' },
      }}
    >
      <GreyOutFilter greyed={greyed}>
        <SectionCard.FromConfig>
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', flex: 'none' }}>
              <RemoteImage url={coupon.image} useCache fit="cover" />
              <Box sx={{ position: 'absolute', insetInline: PICTURE_INSET, top: PICTURE_INSET }}>
                <CouponLabels
                  tagIds={coupon.tags}
                  venueTags={venueTags}
                  points={coupon.points}
                  status={coupon.status}
                  fontSize={LABEL_FONT_SIZE}
                />
              </Box>
              <Box
                sx={{
                  position: 'absolute',
                  insetInline: PICTURE_INSET,
                  bottom: PICTURE_INSET,
                  textAlign: 'center',
                }}
              >
                <DiscountBadge
                  discount={coupon.discount}
                  discountType={coupon.discountType}
                  color="#FFFFFF"
                  fontSize={BADGE_FONT_SIZE}
                />
              </Box>
            </Box>
            <Box
              component="p"
              sx={{
                m: `${TEXT_INSET} ${TEXT_INSET} 0`,
                color: cssColor(AppColors.heading),
                fontSize: TITLE_FONT_SIZE,
                fontWeight: 600,
                textAlign: 'center',
                ...twoLines,
              }}
            >
              {coupon.title ?? ''}
            </Box>
            <Box sx={{ flex: 9 }} />
            <Box
              component="p"
              sx={{
                m: `0 ${TEXT_INSET}`,
                color: basic,
                fontSize: EXPIRY_FONT_SIZE,
                fontWeight: 300,
                textAlign: 'center',
                ...twoLines,
              }}
            >
              {VALID_UNTIL}
              {coupon.expirationDate ?? ''}
            </Box>
            <Box sx={{ flex: 1 }} />
          </Box>
        </SectionCard.FromConfig>
      </GreyOutFilter>
    </ButtonBase>
  );
}
