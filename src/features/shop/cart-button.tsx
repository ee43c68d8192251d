/*
 * Draws a round button with the number of units in the cart, either in place or floating over a
 * page corner. CartButton follows the observable of AppGlobals.cart and hands the length of its
 * list to CountBadge, which animates when that number changes. A tap opens the cart module through
 * AppUtils. When the configuration has no cart module, an empty box is drawn instead.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { Glyph } from '../../assets/glyph';
import { AppGlobals } from '../../data/storage/app-globals';
import { AppUtils } from '../../shell/app-utils';
import { GenericModulePage } from '../../shell/modules/build-module-page';
import { hasCartModule } from '../../shell/modules/configured-modules';
import { IconSet } from '../../shell/modules/icon-set';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { EmptyBox } from '../../ui/components/empty-box';
import { useNavigator } from '../../ui/navigation';
import { useObservable } from '../../ui/use-observable';

export const CART_BUTTON_SIZE = 56;
const CART_GLYPH = 0xe80b;
const CART_GLYPH_SIZE = 32;
/**
 * This and the next value are negated into the badge's top and right offsets, which push it out
 * past the button's edge.
 */
const BADGE_ABOVE = 8;
const BADGE_BEYOND = 10;
const BADGE_PADDING = 4;
const BADGE_SLIDE_MS = 500;
/** Distance of a floating cart button from the right and bottom edges. */
export const CART_BUTTON_INSET = 16;
export const CART_BUTTON_LABEL = 'Koszyk';

/** The number of units; its badge slides in again each time the number changes. */
function CountBadge({ count }: { count: number }) {
  const badge = useRef<HTMLSpanElement>(null);
  // True until the first effect has run, so the badge does not slide in when the button appears. A
  // ref keeps this without causing a redraw.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Starts one badge height higher and transparent, then settles in place. Where an element has
    // no animate method, the optional call skips the slide and the new number simply shows.
    badge.current?.animate?.(
      [
        { transform: 'translateY(-100%)', opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
      { duration: BADGE_SLIDE_MS, easing: 'ease-out' },
    );
  }, [count]);
  return (
    <Box
      component="span"
      ref={badge}
      data-cart-count
      sx={{
        position: 'absolute',
        top: `${-BADGE_ABOVE}px`,
        right: `${-BADGE_BEYOND}px`,
        minWidth: '1.5em',
        height: '1.5em',
        boxSizing: 'border-box',
        padding: `0 ${BADGE_PADDING}px`,
        borderRadius: '0.75em',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(configColor('color1')),
        color: cssColor(configColor('colorAlternative')),
        fontSize: 14,
        lineHeight: 1,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
        pointerEvents: 'none',
      }}
    >
      {count}
    </Box>
  );
}

/** The round button that shows how many units the cart holds and opens the cart; nothing without a cart. */
export function CartButton() {
  const navigator = useNavigator();
  const theme = useTheme();
  const cart = AppGlobals.cart;
  // A cart without a value counts as an empty list, so the badge shows 0. This hook has to stay
  // above the early return below, because React needs the same hooks in the same order on every
  // draw.
  const units = useObservable(cart.observable, cart.value ?? []);
  if (!hasCartModule(AppGlobals.config)) return <EmptyBox />;
  const open = () => {
    // Bypass: the cart opens even when no customer record is stored.
    void AppUtils.openModule(navigator, GenericModulePage.cartModuleId, { bypass: true });
  };
  // The relative position anchors the badge to the button, and the visible overflow keeps the part
  // beyond the edge from being cut off.
  return (
    <ButtonBase
      data-cart-button
      aria-label={CART_BUTTON_LABEL}
      onClick={open}
      sx={{
        position: 'relative',
        width: CART_BUTTON_SIZE,
        height: CART_BUTTON_SIZE,
        borderRadius: '50%',
        overflow: 'visible',
        backgroundColor: theme.palette.primary.main,
        boxShadow: theme.shadows[6],
      }}
    >
      <Glyph
        fontFamily={new IconSet(AppGlobals.iconSet).fontFamily}
        codePoint={CART_GLYPH}
        size={CART_GLYPH_SIZE}
        color={cssColor(configColor('colorAlternative'))}
      />
      <CountBadge count={units.length} />
    </ButtonBase>
  );
}

/** A cart button floating over the page's lower right corner, clear of the system's bottom inset. */
export function FloatingCartButton() {
  // Needs a positioned ancestor to float over. With a system inset of 34 px the bottom distance is
  // 16 + 34 = 50 px; without one it stays 16.
  return (
    <Box
      sx={{
        position: 'absolute',
        right: `${CART_BUTTON_INSET}px`,
        bottom: `calc(${CART_BUTTON_INSET}px + env(safe-area-inset-bottom, 0px))`,
        zIndex: 2,
      }}
    >
      <CartButton />
    </Box>
  );
}
