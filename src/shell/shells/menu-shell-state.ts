import { ShellState } from './shell-state';

/** A shell whose pages are listed in a side menu; the back key opens the menu, then asks to exit. */
export abstract class MenuShellState extends ShellState {
  abstract isOpen(): boolean;
  abstract open(): void;
  abstract close(): void;

  /** A row of the menu; a page that opens as a screen leaves the menu open beneath it. */
  tapRow(index: number): void {
    const page = this.pages[index];
    if (!page) return;
    if (page.opensAsScreen) {
      this.openPage(page);
      return;
    }
    this.setCurrentIndex(index);
    this.close();
  }

  async onBack(): Promise<boolean> {
    if (this.isOpen()) return this.confirmExit();
    this.open();
    return false;
  }
}
