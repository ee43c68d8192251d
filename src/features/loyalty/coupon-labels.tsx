import type { NotificationTag } from '../../data/records/account-records';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { AutoSizeText } from '../../ui/components/auto-size-text';
import { StatusIcon } from './status-icon';

/** A coupon shows at most this many of its tags. */
export const SHOWN_TAG_LABELS = 3;
const LABEL_BORDER = '1px solid #E6E6E6';
const LABEL_RADIUS = 4;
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
  return (tagIds ?? []).slice(0, SHOWN_TAG_LABELS).flatMap((id) => {
    const name = venueTags?.find((tag) => tag.id === id)?.name;
    return name === undefined ? [] : [name];
  });
}

function Label({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <span
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '2px 6px',
        background: '#FFFFFF',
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
    </span>
  );
}

/** Over a coupon's picture: its tags stacked at the start, the points and the required tier at the end. */
export function CouponLabels({ tagIds, venueTags, points, status, fontSize }: CouponLabelsProps) {
  const tags = tagLabels(tagIds, venueTags);
  return (
    <div data-coupon-labels style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 2,
        }}
      >
        {tags.map((name, index) => (
          <Label key={`${index}-${name}`} text={name} fontSize={fontSize} />
        ))}
      </div>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 2 }}>
        <Label text={`${points ?? 0} PKT`} fontSize={fontSize} />
        {(status ?? 0) >= 1 && (
          <span data-status-icon={status} style={{ display: 'inline-flex' }}>
            <StatusIcon tierId={status!} size={fontSize * 2} />
          </span>
        )}
      </div>
    </div>
  );
}

/** "discount discount_type" on the theme's primary colour, shrunk to fit the width it is given. */
export function DiscountBadge({
  discount,
  discountType,
  primary,
  color,
  fontSize,
}: {
  discount: string | undefined;
  discountType: string | undefined;
  primary: string;
  color: string;
  fontSize: number;
}) {
  return (
    <span
      data-discount-badge
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '4px 12px',
        background: primary,
        borderRadius: LABEL_RADIUS,
      }}
    >
      <AutoSizeText
        text={`${discount ?? ''} ${discountType ?? ''}`}
        style={{ color, fontSize, fontWeight: 700 }}
        minFontSize={BADGE_MIN_FONT_SIZE}
      />
    </span>
  );
}
