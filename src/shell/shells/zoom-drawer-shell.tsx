/*
 * Draws the zoom drawer as two layers in one clipped frame, the menu below and the current page
 * above, both placed from the layout that the state publishes. Row taps, the back key, the top
 * bar's menu button and a tap on the shrunken page all end in calls on that one state object, and
 * the component redraws from what it emits. Whichever layer is not in use is inert: the menu while
 * closed, the page while open.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { useNavigator } from '../../ui/navigation';
import type { MenuShell } from '../../ui/top-bar/menu-shell';
import { useObservable } from '../../ui/use-observable';
import type { ModulePage } from '../modules/module-page';
import { MenuList } from './menu-list';
import { PageSwitcher } from './page-switcher';
import { shellActions } from './shell-actions';
import { useScreenState } from '../../ui/use-screen-state';
import { useShellBackKey } from './use-shell-back-key';
import { OPEN_CORNER_RADIUS, ZOOM_MOVE_MS, ZoomDrawerShellState } from './zoom-drawer-shell-state';

/**
 * Drawn by a wrapper whose radius stays at 30; only the white page inside it animates its corners.
 * When closed the page fills the frame, whose hidden overflow cuts the shadow off.
 */
const PAGE_SHADOW = '0 0 20px 0 rgba(158, 158, 158, 1)';
/**
 * Spread after the row's colour in the menu's `rowStyle`; a `color` added here would override the
 * configured one.
 */
const ROW = { fontSize: 16, fontWeight: 500 } as const;

/** The page grows from nothing the first time it is drawn. */
const growIn = keyframes`
  from { transform: scale(0); }
`;

interface ZoomDrawerShellProps {
  pages: readonly ModulePage[];
  /** The shell's key: every page's top bar opens and closes the menu through it. */
  ref?: Ref<MenuShell>;
}

/** The menu lies behind the page; opening it moves the page aside, shrinks it and rounds its corners. */
export function ZoomDrawerShell({ pages, ref }: ZoomDrawerShellProps) {
  const navigator = useNavigator();
  // Empty until the first commit, so it may only be read later, from the state's width callback.
  const frame = useRef<HTMLDivElement>(null);
  // The callback passed as the width runs on each open and close, not here. By then the frame is
  // normally mounted and its own width counts, which can differ from the window's; the window's
  // width stands in while there is no frame.
  const state = useScreenState(
    () =>
      new ZoomDrawerShellState(
        pages,
        shellActions(navigator),
        () => frame.current?.clientWidth ?? window.innerWidth,
      ),
  );
  useShellBackKey(state);
  // The state itself serves as the shell's handle, so a top bar holding the ref calls the same
  // `open`, `close` and `isOpen` as the back key does.
  useImperativeHandle(ref, () => state, [state]);
  // A row tap sets the index and closes the menu in the same call, so the new page appears at
  // once, without a fade, while its layer moves back into place.
  const current = useObservable(state.currentIndexChanges, state.currentIndex);
  // With a frame 400 wide, opening sets left to 240 and right to -240, so the page box keeps its
  // width and spans 240 to 640. Scaling by 0.7 around its centre leaves it 280 wide, from 300 to
  // 580, and the frame shows the part up to 400. An undefined menu offset is drawn as 0.
  const layout = useObservable(state.layoutChanges, state.layout);
  return (
    <div
      ref={frame}
      data-shell="zoomDrawer"
      data-menu-open={layout.menuOpen}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: cssColor(configColor('colorApplication')),
      }}
    >
      <div
        aria-hidden={!layout.menuOpen}
        inert={!layout.menuOpen}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: '100%',
          left: layout.menuOffset ?? 0,
          transition: `left ${ZOOM_MOVE_MS}ms linear`,
        }}
      >
        <MenuList
          pages={pages}
          rowStyle={{ color: cssColor(configColor('colorBasic')), ...ROW }}
          onTap={(index) => state.tapRow(index)}
        />
      </div>
      <div
        data-zoom-page
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: layout.pageOffset,
          right: -layout.pageOffset,
          transition: `left ${ZOOM_MOVE_MS}ms ease-in, right ${ZOOM_MOVE_MS}ms ease-in`,
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            transform: `scale(${layout.pageScale})`,
            transition: `transform ${ZOOM_MOVE_MS}ms linear`,
            animation: `${growIn} ${ZOOM_MOVE_MS}ms linear`,
          }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: OPEN_CORNER_RADIUS,
              boxShadow: PAGE_SHADOW,
            }}
          >
            <div
              inert={layout.menuOpen}
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
                borderRadius: layout.cornerRadius,
                transition: `border-radius ${ZOOM_MOVE_MS}ms linear`,
                backgroundColor: 'white',
              }}
            >
              <PageSwitcher pages={pages} current={current} fade={false} />
            </div>
          </div>
          {layout.menuOpen && (
            // Keeps the shrunken page's own controls from taking the tap that closes the menu.
            <div data-page-barrier onClick={() => state.close()} style={{ position: 'absolute', inset: 0 }} />
          )}
        </Box>
      </div>
    </div>
  );
}
