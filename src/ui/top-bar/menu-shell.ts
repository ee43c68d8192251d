import { createContext, useContext } from 'react';

/** A navigation shell with a side menu that a top bar can open and close. */
export interface MenuShell {
  isOpen(): boolean;
  open(): void;
  close(): void;
}

/** How a bar reaches its shell; empty while the shell is not shown. */
export interface ShellKey {
  readonly current: MenuShell | null | undefined;
}

/** Opens the menu of the page frame around a page (the drawer shell provides it). */
export const PageFrameMenuContext = createContext<(() => void) | undefined>(undefined);

export function usePageFrameMenu(): (() => void) | undefined {
  return useContext(PageFrameMenuContext);
}

/** The menu button's action: closes an open menu, opens a closed one; nothing without a shell. */
export function toggleMenu(shellKey: ShellKey | undefined): void {
  const shell = shellKey?.current;
  if (!shell) return;
  if (shell.isOpen()) shell.close();
  else shell.open();
}
