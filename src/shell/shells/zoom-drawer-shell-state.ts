/*
 * Keeps the zoom drawer's menu flag, offsets, scale and corner radius in one layout value and
 * publishes every replacement to the view. Opening and closing each emit a complete new value, so
 * a subscriber never sees an open flag with closed offsets. The inherited row and back-key
 * handling works through these same methods.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { ModulePage } from '../modules/module-page';
import { MenuShellState } from './menu-shell-state';
import type { ShellActions } from './shell-state';

export const ZOOM_MOVE_MS = 180;
/**
 * A share of the screen's width, not a length: a screen 400 wide moves the page by 240.
 */
const OPEN_PAGE_SHIFT = 0.6;
const OPEN_PAGE_SCALE = 0.7;
export const OPEN_CORNER_RADIUS = 30;
/**
 * Negative, so the closed menu rests to the left: 400 wide gives -200, with half of the menu still
 * under the page.
 */
const CLOSED_MENU_SHIFT = -0.5;

/** Where the two layers lie; lengths in CSS pixels. `menuOffset` none: at the screen's left edge. */
export interface ZoomDrawerLayout {
  readonly menuOpen: boolean;
  readonly pageOffset: number;
  readonly cornerRadius: number;
  readonly menuOffset: number | undefined;
  readonly pageScale: number;
}

const INITIAL_LAYOUT: ZoomDrawerLayout = {
  menuOpen: false,
  pageOffset: 0,
  cornerRadius: 0,
  menuOffset: undefined,
  pageScale: 1,
};

/** The menu behind the page; opening moves the page aside and shrinks it. The top bar's menu button drives it. */
export class ZoomDrawerShellState extends MenuShellState {
  private readonly layoutState = new BehaviorSubject<ZoomDrawerLayout>(INITIAL_LAYOUT);

  constructor(
    pages: readonly ModulePage[],
    actions: ShellActions,
    private readonly screenWidth: () => number,
  ) {
    super(pages, actions);
  }

  get layout(): ZoomDrawerLayout {
    return this.layoutState.value;
  }

  get layoutChanges(): Observable<ZoomDrawerLayout> {
    return this.layoutState.asObservable();
  }

  override isOpen(): boolean {
    return this.layout.menuOpen;
  }

  override open(): void {
    // Asked for at every call, since the element that is measured may not exist yet when the state
    // is created.
    const width = this.screenWidth();
    this.layoutState.next({
      menuOpen: true,
      menuOffset: 0,
      pageOffset: OPEN_PAGE_SHIFT * width,
      cornerRadius: OPEN_CORNER_RADIUS,
      pageScale: OPEN_PAGE_SCALE,
    });
  }

  override close(): void {
    const width = this.screenWidth();
    this.layoutState.next({
      menuOpen: false,
      pageOffset: 0,
      cornerRadius: 0,
      menuOffset: CLOSED_MENU_SHIFT * width,
      pageScale: 1,
    });
  }

  override dispose(): void {
    super.dispose();
    this.layoutState.complete();
  }
}
