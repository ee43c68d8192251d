/*
 * Draws an order's status as a small coloured pill. The status code, which may be undefined, is
 * turned into a label and colours by `orderStatusLook`; the label colour falls back to a
 * configured one when the look has none.
 */
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { SectionCard } from '../../ui/components/section-card';
import { orderStatusLook } from './order-status';

/**
 * Far more than half the badge's height, so the ends come out round.
 */
const BADGE_RADIUS = 200;
const BADGE_PADDING = 4;
/**
 * Also sets the minimum height, 12 × 1.2 = 14.4, so an empty label doesn't collapse the pill.
 */
const BADGE_TEXT_SIZE = 12;

/** The coloured pill with an order's status, as the history and the details draw it. */
export function OrderStatusBadge({ status }: { status: number | undefined }) {
  const look = orderStatusLook(status);
  return (
    <SectionCard radius={BADGE_RADIUS} shadow={0} color={look.badgeColour}>
      <div
        data-order-status
        style={{
          padding: BADGE_PADDING,
          minHeight: BADGE_TEXT_SIZE * 1.2,
          textAlign: 'center',
          fontSize: BADGE_TEXT_SIZE,
          fontWeight: 700,
          color: cssColor(look.labelColour ?? configColor('colorAlternative')),
        }}
      >
        {look.label}
      </div>
    </SectionCard>
  );
}
