/*
 * Draws the small markings of a coupon: the label row laid over its picture and the discount
 * badge. `CouponLabels` turns tag ids into names through `tagLabels` and gives each name, and the
 * points, the same `Label` box. Everything is computed from the props on each render, and missing
 * values fall back to defaults or leave an element out.
 */
import Box from '@mui/material/Box';
import type { NotificationTag } from '../../data/records/account-records';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { AutoSizeText } from '../../ui/components/auto-size-text';
import { StatusIcon } from './status-icon';

/** A coupon shows at most this many of its tags. */
export const SHOWN_TAG_LABELS = 3;
const LABEL_BORDER = '1px solid #E6E6E6';
const LABEL_RADIUS = '4px';
/**
 * The badge text starts at the caller's font size and is not shrunk below this.
 */
const BADGE_MIN_FONT_SIZE = 8;

interface CouponLabelsProps {
  readonly tagIds: readonly (number | undefined)[] | undefined;
  readonly venueTags: readonly NotificationTag[] | undefined;
  readonly points: number | undefined;
  readonly status: number | undefined;
  readonly fontSize: number;
}

/** The names of the first three tags the venue knows, in the coupon's order. */
export function tagLabels(
  tagIds: readonly (number | undefined)[] | undefined,
  venueTags: readonly NotificationTag[] | undefined,
): string[] {
  // The cut comes before the lookup, so an unknown id uses up a place: for ids 9, 1, 2, 4 with 9
  // unknown to the venue, the result is the names of 1 and 2, and 4 is not looked up. Returning an
  // empty array from `flatMap` drops the entry.
  return (tagIds ?? []).slice(0, SHOWN_TAG_LABELS).flatMap((id) => {
    const name = venueTags?.find((tag) => tag.id === id)?.name;
    return name === undefined ? [] : [name];
  });
}

/**
 * Stays on one line and ends in an ellipsis when the name is wider than the space its parent
 * leaves.
 */
function Label({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        maxWidth: '100%',
        boxSizing: 'border-box',
        p: '2px 6px',
        bgcolor: '#FFFFFF',
        border: LABEL_BORDER,
        borderRadius: LABEL_RADIUS,
        color: cssColor(configColor('colorBasic')),
        fontSize,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </Box>
  );
}

/** Over a coupon's picture: its tags stacked at the start, the points and the required tier at the end. */
export function CouponLabels({ tagIds, venueTags, points, status, fontSize }: CouponLabelsProps) {
  const tags = tagLabels(tagIds, venueTags);
  // The tag column may shrink (`minWidth: 0`) while the points and tier keep their width, so long
  // names give way first. The index in the key keeps two tags of the same name apart. Missing
  // points read "0 PKT"; a missing or zero status shows no icon, which also makes `status!` hold.
  // The icon is twice the font size, 24 for a font of 12.
  return (
    <Box data-coupon-labels sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px' }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '2px',
        }}
      >
        {tags.map((name, index) => (
          <Label key={`${index}-${name}`} text={name} fontSize={fontSize} />
        ))}
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: '2px' }}>
        <Label text={`${points ?? 0} PKT`} fontSize={fontSize} />
        {(status ?? 0) >= 1 && (
          <Box component="span" data-status-icon={status} sx={{ display: 'inline-flex' }}>
            <StatusIcon tierId={status!} size={fontSize * 2} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** "discount discount_type" on the theme's primary colour, shrunk to fit the width it is given. */
export function DiscountBadge({
  discount,
  discountType,
  color,
  fontSize,
}: {
  discount: string | undefined;
  discountType: string | undefined;
  color: string;
  fontSize: number;
}) {
  // "15" and "%" give "15 %"; a missing part becomes an empty string, and the space between them
  // stays.
  return (
    <Box
      component="span"
      data-discount-badge
      sx={{
        display: 'inline-block',
        maxWidth: '100%',
        boxSizing: 'border-box',
        p: '4px 12px',
        bgcolor: 'primary.main',
        borderRadius: LABEL_RADIUS,
      }}
    >
      <AutoSizeText
        text={`${discount ?? ''} ${discountType ?? ''}`}
        style={{ color, fontSize, fontWeight: 700 }}
        minFontSize={BADGE_MIN_FONT_SIZE}
      />
    </Box>
  );
}
