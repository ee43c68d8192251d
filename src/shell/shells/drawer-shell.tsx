/*
 * Lays a side menu and a dimming scrim over the current page. Two things move them: the open flag
 * in the shell state, and the progress of a swipe from the left edge, which counts only while the
 * menu is closed. The top bar's button reaches the state through a context, the scrim closes the
 * menu, and a row tap is passed on by its index. During a drag the transitions are off so that the
 * menu follows the finger; after it they finish the movement.
 */
import { useRef, useState, type PointerEvent, type RefObject } from 'react';
import { useTheme } from '@mui/material/styles';
import { AppGlobals } from '../../data/storage/app-globals';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { useNavigator } from '../../ui/navigation';
import { PageFrameMenuContext } from '../../ui/top-bar/menu-shell';
import { useObservable } from '../../ui/use-observable';
import type { ModulePage } from '../modules/module-page';
import { DrawerShellState } from './drawer-shell-state';
import { MenuList } from './menu-list';
import { PageSwitcher } from './page-switcher';
import { shellActions } from './shell-actions';
import { useScreenState } from '../../ui/use-screen-state';
import { useShellBackKey } from './use-shell-back-key';

/**
 * Also times the menu's visibility, so a closing menu stays visible until it has slid out.
 */
export const DRAWER_SLIDE_MS = 180;
/** The page stays visible this wide beside the open menu. */
const MENU_GAP = 32;
/**
 * An index into the theme's list of shadows, not a length.
 */
const MENU_ELEVATION = 16;
/**
 * The handle is only drawn; it has no pointer handlers of its own.
 */
const HANDLE_WIDTH = 4;
const HANDLE_HEIGHT = 61;
const HANDLE_COLOR = '#E6E6E6';
/** A swipe that starts this close to the left edge pulls the menu out. */
const EDGE_SWIPE_WIDTH = 20;
/** Let go beyond this share of the menu's width and it opens. */
const SWIPE_OPEN_SHARE = 0.35;
const ROW = { fontSize: 18, fontWeight: 600 } as const;

/** A side menu that slides over the page, opened by the top bar's menu button, a swipe or the back key. */
export function DrawerShell({ pages }: { pages: readonly ModulePage[] }) {
  const navigator = useNavigator();
  const state = useScreenState(() => new DrawerShellState(pages, shellActions(navigator)));
  useShellBackKey(state);
  const current = useObservable(state.currentIndexChanges, state.currentIndex);
  const open = useObservable(state.menuOpenChanges, state.isOpen());
  const theme = useTheme();
  // Twice the configured radius, so 8 gives corners of 16; without a config the corners are
  // square.
  const radius = 2 * (AppGlobals.config?.radius ?? 0);
  const frame = useRef<HTMLDivElement>(null);
  const swipe = useEdgeSwipe(frame, () => state.open());
  return (
    <div
      ref={frame}
      data-shell="drawer"
      {...swipe.handlers}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        backgroundColor: cssColor(configColor('colorApplication')),
      }}
    >
      <PageFrameMenuContext.Provider value={() => state.open()}>
        <PageSwitcher pages={pages} current={current} />
      </PageFrameMenuContext.Provider>
      <div
        data-menu-scrim
        onClick={() => state.close()}
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: 'rgba(0, 0, 0, 0.54)',
          opacity: open ? 1 : swipe.progress,
          pointerEvents: open ? 'auto' : 'none',
          transition: swipe.dragging ? undefined : `opacity ${DRAWER_SLIDE_MS}ms linear`,
        }}
      />
      <aside
        data-side-menu={open ? 'open' : 'closed'}
        aria-hidden={!open}
        inert={!open}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: `calc(100% - ${MENU_GAP}px)`,
          display: 'flex',
          backgroundColor: '#FFFFFF',
          borderTopRightRadius: radius,
          borderBottomRightRadius: radius,
          overflow: 'hidden',
          boxShadow: theme.shadows[MENU_ELEVATION],
          transform: open ? 'translateX(0)' : `translateX(${(swipe.progress - 1) * 100}%)`,
          visibility: open || swipe.progress > 0 ? 'visible' : 'hidden',
          transition: swipe.dragging
            ? undefined
            : `transform ${DRAWER_SLIDE_MS}ms ease-out, visibility ${DRAWER_SLIDE_MS}ms linear`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <MenuList
            pages={pages}
            rowStyle={{ color: theme.palette.primary.main, ...ROW }}
            onTap={(index) => state.tapRow(index)}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', paddingInline: 6 }}>
          <div
            style={{
              width: HANDLE_WIDTH,
              height: HANDLE_HEIGHT,
              borderRadius: 2,
              backgroundColor: HANDLE_COLOR,
            }}
          />
        </div>
      </aside>
    </div>
  );
}

/** Pulling from the left edge drags the closed menu out; `progress` is its shown share while dragging. */
function useEdgeSwipe(frame: RefObject<HTMLDivElement | null>, onOpen: () => void) {
  // Kept in a ref because the starting point is needed by later events but changes nothing on
  // screen.
  const start = useRef<{ x: number; width: number } | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  // Every gesture ends here. Only a release may open the menu; a cancelled pointer lets it slide
  // back.
  const end = (commit: boolean) => {
    // The share must be exceeded: with a menu 360 wide, a pull of 126 is exactly 0.35 and does not
    // open it, while 127 does.
    if (start.current && commit && progress > SWIPE_OPEN_SHARE) onOpen();
    start.current = undefined;
    // Zero progress also ends the dragging state, which brings the transitions back for the rest
    // of the slide.
    setProgress(0);
  };
  const handlers = {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      const box = frame.current?.getBoundingClientRect();
      // Measured from the frame's own left edge, since the frame need not start at the window's. A
      // press exactly 20 away still counts.
      if (!box || event.clientX - box.left > EDGE_SWIPE_WIDTH) return;
      // Must match the width in the menu's style, or the menu would not keep pace with the finger.
      start.current = { x: event.clientX, width: box.width - MENU_GAP };
    },
    onPointerMove(event: PointerEvent<HTMLDivElement>) {
      const from = start.current;
      // Moves without an edge press are ignored, and a frame no wider than the gap would make the
      // division below meaningless.
      if (!from || from.width <= 0) return;
      // In a frame 392 wide the menu is 360, so a pull from 10 to 190 gives 0.5: the menu sits at
      // -50% and the scrim is half opaque. Pulling left of the start stays at 0.
      setProgress(Math.min(1, Math.max(0, (event.clientX - from.x) / from.width)));
    },
    onPointerUp: () => end(true),
    onPointerCancel: () => end(false),
  };
  // A press alone is not yet a drag; the transitions stay on until the pointer has moved right.
  return { handlers, progress, dragging: progress > 0 };
}
