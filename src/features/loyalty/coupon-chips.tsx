/*
 * Draws coupon filters as a tab row in which one chip is marked as chosen. The choice lives with
 * the parent: a tap reports the index through `onChoose`, and the outline moves only when a new
 * `chosen` comes back.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { NotificationTag } from '../../data/records/account-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { configCornerRadius } from '../../ui/styles/config-corner-radius';

const CHIP_FONT_SIZE = 14;
/**
 * Every chip has this border, transparent when not chosen, so choosing one does not move its
 * neighbours.
 */
const CHIP_BORDER_WIDTH = 1.5;
const CHIP_GAP = '8px';
const CHIP_SHADOW = 'rgba(0, 0, 0, 0.25)';

/**
 * `chosen` is a position in `filters`, not a tag id, so it must be updated if the list is
 * reordered. An index outside the list leaves no chip marked.
 */
interface CouponChipsProps {
  readonly filters: readonly NotificationTag[];
  readonly chosen: number;
  readonly margin: number;
  readonly onChoose: (index: number) => void;
}

/** The tag filters in one row that scrolls sideways; the chosen one is outlined in the primary colour. */
export function CouponChips({ filters, chosen, margin, onChoose }: CouponChipsProps) {
  // Read from the globals on each render; a missing shadow setting counts as 0, which turns the
  // shadow off.
  const config = AppGlobals.config;
  const radius = configCornerRadius(config);
  const shadow = config?.shadow ?? 0;
  // The vertical padding is the larger of margin and shadow. With margin 8 and shadow 12 it is
  // 12px above and below, and 8px at the sides.
  return (
    <Box
      role="tablist"
      data-coupon-chips
      sx={{
        display: 'flex',
        gap: CHIP_GAP,
        overflowX: 'auto',
        // Room above and below for the chips' shadow, which the scrolling row would otherwise cut.
        p: `${Math.max(margin, shadow)}px ${margin}px`,
        scrollbarWidth: 'none',
        flex: 'none',
      }}
    >
      {filters.map((filter, index) => {
        const selected = index === chosen;
        return (
          <ButtonBase
            key={filter.id ?? `index-${index}`}
            role="tab"
            aria-selected={selected}
            onClick={() => onChoose(index)}
            sx={{
              flex: 'none',
              padding: '8px 14px',
              background: '#FFFFFF',
              borderRadius: `${radius}px`,
              border: `${CHIP_BORDER_WIDTH}px solid`,
              borderColor: selected ? 'primary.main' : 'transparent',
              boxShadow: shadow === 0 ? 'none' : `0 0 ${shadow}px 0 ${CHIP_SHADOW}`,
              color: selected ? 'primary.main' : cssColor(configColor('colorBasic')),
              fontWeight: selected ? 700 : 600,
              fontSize: CHIP_FONT_SIZE,
              fontFamily: 'inherit',
              whiteSpace: 'nowrap',
            }}
          >
            {filter.name ?? ''}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
