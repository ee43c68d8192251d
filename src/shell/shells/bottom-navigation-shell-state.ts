import type { ModulePage } from '../modules/module-page';
import { ShellState, type ShellActions } from './shell-state';

/** From this many pages the bar shows four of them and "Więcej" with the rest. */
export const MORE_TAB_FROM_PAGES = 6;
const TABS_BEFORE_MORE = 4;
/** From this many pages the third tab becomes the centre button. */
export const CENTRE_BUTTON_FROM_PAGES = 5;
export const CENTRE_TAB_INDEX = 2;

/** The bar's tabs and the history of tab changes that the back key walks back. */
export class BottomNavigationShellState extends ShellState {
  readonly shownPages: readonly ModulePage[];
  readonly centrePage: ModulePage | undefined;
  private readonly history: number[] = [];

  constructor(
    pages: readonly ModulePage[],
    actions: ShellActions,
    morePage: (rest: readonly ModulePage[]) => ModulePage,
  ) {
    super(pages, actions);
    this.shownPages =
      pages.length < MORE_TAB_FROM_PAGES
        ? pages
        : [...pages.slice(0, TABS_BEFORE_MORE), morePage(pages.slice(TABS_BEFORE_MORE))];
    this.centrePage =
      pages.length >= CENTRE_BUTTON_FROM_PAGES ? this.shownPages[CENTRE_TAB_INDEX] : undefined;
  }

  /** Earlier tabs, oldest first. */
  get tabHistory(): readonly number[] {
    return this.history;
  }

  /** The centre button floats over the third tab. */
  get hasCentreButton(): boolean {
    return this.shownPages.length >= CENTRE_BUTTON_FROM_PAGES;
  }

  /** A tap on a tab; a tap on the current tab is remembered too. */
  tapTab(index: number): void {
    const page = this.shownPages[index];
    if (!page) return;
    if (page.opensAsScreen) this.openPage(page);
    else this.switchTo(index);
  }

  tapCentre(): void {
    const page = this.centrePage;
    if (!page) return;
    if (page.opensAsScreen) this.openPage(page);
    else this.switchTo(CENTRE_TAB_INDEX);
  }

  async onBack(): Promise<boolean> {
    const previous = this.history.pop();
    if (previous === undefined) return this.confirmExit();
    this.setCurrentIndex(previous);
    return false;
  }

  private switchTo(index: number): void {
    this.history.push(this.currentIndex);
    this.setCurrentIndex(index);
  }
}
