/*
 * Draws a page's top bar and decides its colours, its title and its leading control. Each colour
 * falls through a chain: the override from the shared `TopBarState`, then the bar's own prop, then
 * a theme or configuration colour. The icon colour is set on the header, and controls with the
 * colour "inherit" pick it up from there. The leading place goes to the bar's own menu button when
 * the flag asks for it, otherwise to `LeadingControl`, which chooses between the frame's menu,
 * back and nothing.
 */
import type { ReactNode } from 'react';
import { NEVER, type Observable } from 'rxjs';
import { useTheme } from '@mui/material/styles';
import { Glyph, MATERIAL_ICONS } from '../../assets/glyph';
import { MaterialIcon } from '../../assets/material-icon';
import { AppGlobals } from '../../data/storage/app-globals';
import { configColor } from '../colors/app-colors';
import { cssColor, type Argb } from '../colors/argb';
import { EmptyBox } from '../components/empty-box';
import { IconTapButton } from '../components/icon-tap-button';
import { useNavigator, useStackPosition } from '../navigation/navigator-context';
import { useObservable } from '../use-observable';
import { toggleMenu, usePageFrameMenu, type ShellKey } from './menu-shell';
import type { TopBarOverrides, TopBarState } from './top-bar-state';

export const TOP_BAR_HEIGHT = 50;
export const TOP_BAR_FADE_MS = 180;
const MENU_GLYPH = 0xe867;
const MENU_ICON_SIZE = 24;
const MENU_BUTTON_PADDING = 8;
export const MENU_LABEL = 'Menu';
export const BACK_LABEL = 'Wstecz';

interface TopBarProps {
  /** Lets another page recolour the bar while it is shown. */
  state?: TopBarState;
  title?: ReactNode;
  showMenuButton?: boolean;
  /**
   * Its `current` is read at the click, not during render, so a shell that mounts after the bar
   * still works.
   */
  shellKey?: ShellKey;
  actions?: ReactNode;
  backgroundColor?: Argb;
  foregroundColor?: Argb;
  /**
   * Rounded and capped at 24 to index the theme's shadows, so 2.6 takes shadow 3; 0 or less draws
   * none.
   */
  elevation?: number;
}

const NO_OVERRIDES: TopBarOverrides = {};
/**
 * One shared stream that never emits. `useObservable` builds a new store for each new observable,
 * so making one during render would subscribe again every time.
 */
const EMPTY_CHANGES: Observable<TopBarOverrides> = NEVER;

/** The bar at the top of a page: leading control, the title when the venue shows titles, the actions. */
export function TopBar({
  state,
  title,
  showMenuButton = false,
  shellKey,
  actions,
  backgroundColor,
  foregroundColor,
  elevation = 0,
}: TopBarProps) {
  const theme = useTheme();
  // The current overrides seed the first render, so a bar mounted after a colour was set does not
  // flash its own colours first.
  const overrides = useObservable(state?.changes ?? EMPTY_CHANGES, state?.overrides ?? NO_OVERRIDES);
  // `??` and not `||`, since 0 is a valid colour (fully transparent).
  const background = overrides.backgroundColor ?? backgroundColor;
  const iconColor = cssColor(overrides.iconColor ?? foregroundColor ?? configColor('colorBasic'));
  // Leaves out the icon override: `setIconColor` recolours the back arrow and the inheriting
  // icons, but not the button shown by `showMenuButton`.
  const menuColor = cssColor(foregroundColor ?? configColor('colorBasic'));
  // Read during render without a subscription, so a later configuration shows only at the bar's
  // next render. No configuration means no title.
  const showTitle = AppGlobals.config?.navbarTitleVisible === 1;
  return (
    <header
      data-top-bar
      style={{
        position: 'relative',
        height: TOP_BAR_HEIGHT,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: background === undefined ? theme.palette.background.paper : cssColor(background),
        // The bar fades from one fill to the next; icon colours change at once.
        transition: `background-color ${TOP_BAR_FADE_MS}ms linear`,
        boxShadow: elevation > 0 ? theme.shadows[Math.min(24, Math.round(elevation))] : 'none',
        color: iconColor,
        zIndex: 1,
      }}
    >
      {showMenuButton ? (
        <IconTapButton
          aria-label={MENU_LABEL}
          onClick={() => toggleMenu(shellKey)}
          padding={MENU_BUTTON_PADDING}
          color={menuColor}
        >
          <Glyph fontFamily={MATERIAL_ICONS} codePoint={MENU_GLYPH} size={MENU_ICON_SIZE} />
        </IconTapButton>
      ) : (
        <LeadingControl />
      )}
      {showTitle ? (
        <div
          data-top-bar-title
          style={{
            position: 'absolute',
            left: 56,
            right: 56,
            textAlign: 'center',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {title}
        </div>
      ) : (
        <EmptyBox />
      )}
      <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center' }}>{actions}</div>
    </header>
  );
}

/** The frame's menu button when the page frame has a side menu, else back when the page can close. */
function LeadingControl() {
  const openMenu = usePageFrameMenu();
  const navigator = useNavigator();
  const { isFirst } = useStackPosition();
  // The frame's menu wins over back, even on a page that could close. The hooks stand above this
  // return because React needs them called in the same order on every render.
  if (openMenu) {
    return (
      <IconTapButton aria-label={MENU_LABEL} onClick={openMenu} color="inherit">
        <Glyph fontFamily={MATERIAL_ICONS} codePoint={MENU_GLYPH} size={MENU_ICON_SIZE} />
      </IconTapButton>
    );
  }
  // Nothing lies under the first page, so it gets no back control.
  if (isFirst) return null;
  return (
    <IconTapButton aria-label={BACK_LABEL} onClick={() => navigator.pop()} color="inherit">
      <MaterialIcon icon="arrowBack" />
    </IconTapButton>
  );
}
