/*
 * Renders the bottom, drawer and zoom drawer shells in a real browser and drives them with clicks
 * and the navigation stack's back key. Pages come from one helper, and the results are read from
 * data attributes, visible text, the stack's depth and a recorder of exit requests. Changes arrive
 * after React renders or a dialog loads, so most checks poll until the expected value appears.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { MemoryAppEvents, appEvents } from '../../platform/app-events';
import { showPage } from '../../ui/testing/show-page';
import { MENU_LABEL, TopBar } from '../../ui/top-bar/top-bar';
import type { MenuShell } from '../../ui/top-bar/menu-shell';
import { ModulePage } from '../modules/module-page';
import { BottomNavigationShell } from './bottom-navigation-shell';
import { DrawerShell } from './drawer-shell';
import { EXIT_QUESTION } from './exit-dialog';
import { ZoomDrawerShell } from './zoom-drawer-shell';
import { Counter } from '../../ui/testing/counter';

/**
 * Builds pages whose title decides their behaviour: only "Przewodnik" opens as a screen. Passing
 * `shellKey` also turns on the menu button in each page's own top bar; without it those bars ask
 * for no button.
 */
function pages(
  titles: string[],
  options: { menuButton?: MenuShell | null; shellKey?: { current: MenuShell | null } } = {},
) {
  return titles.map(
    (title, index) =>
      new ModulePage({
        title,
        moduleId: index + 1,
        icon: { codePoint: 0xe802, fontFamily: 'QRIconSet1' },
        body: <Counter label={`${title} body`} />,
        topBar: (
          <TopBar title={title} showMenuButton={options.shellKey !== undefined} shellKey={options.shellKey} />
        ),
        opensAsScreen: title === 'Przewodnik',
      }),
  );
}

/**
 * Reads only the layer marked current. Pages visited earlier stay mounted but hidden, so a search
 * of the entire document could find their text too.
 */
const visibleBody = () => document.querySelector('[data-shell-page="current"]')?.textContent;
const exitQuestion = () => page.getByText(EXIT_QUESTION);

describe('navigation shells', () => {
  let events: MemoryAppEvents;
  beforeEach(() => {
    events = new MemoryAppEvents();
    // A new recorder for each test keeps the count of exit requests from carrying over to the next
    // one.
    appEvents.set(events);
  });
  afterEach(() => cleanup());

  it('bottom shell: five tabs with the centre button, the back key walks the tabs back and then asks', async () => {
    const { stack } = await showPage(
      <BottomNavigationShell pages={pages(['Start', 'Kupony', 'Karta', 'Sklep', 'Konto'])} />,
    );
    expect(document.querySelectorAll('.MuiBottomNavigationAction-root')).toHaveLength(5);
    await expect.element(page.getByRole('button', { name: 'Karta' }).first()).toBeVisible();
    expect(document.querySelector('[data-centre-button]')).not.toBeNull();
    await page.getByRole('button', { name: 'Kupony' }).click();
    await page.getByRole('button', { name: 'Sklep' }).click();
    await expect.poll(visibleBody).toBe('Sklep body 0');
    // The tabs were visited in the order Start, Kupony, Sklep, so two back keys lead to Kupony and
    // then Start, and the third finds no earlier tab and asks.
    stack.back();
    await expect.poll(visibleBody).toBe('Kupony body 0');
    stack.back();
    await expect.poll(visibleBody).toBe('Start body 0');
    stack.back();
    await expect.element(exitQuestion()).toBeVisible();
    await page.getByRole('button', { name: 'Nie' }).click();
    // `query()` gives null when nothing matches, so the poll can wait for the dialog to disappear.
    await expect.poll(() => exitQuestion().query()).toBeNull();
    // Answering "Nie" must not reach the app's exit. The next back key asks again, and only "Tak"
    // raises the count to 1.
    expect(events.exitRequests).toBe(0);
    stack.back();
    await page.getByRole('button', { name: 'Tak' }).click();
    await expect.poll(() => events.exitRequests).toBe(1);
  });

  it('bottom shell: seven pages give four tabs and Więcej', async () => {
    await showPage(<BottomNavigationShell pages={pages(['A', 'B', 'C', 'D', 'E', 'F', 'G'])} />);
    // Seven pages do not fit as tabs: the first four keep theirs, and the fifth place goes to the
    // entry for the rest.
    const labels = [...document.querySelectorAll('.MuiBottomNavigationAction-label')].map(
      (label) => label.textContent,
    );
    expect(labels).toEqual(['A', 'B', 'C', 'D', 'Więcej']);
  });

  it('bottom shell: a page that opens as a screen is pushed, the tab stays', async () => {
    const { stack } = await showPage(<BottomNavigationShell pages={pages(['Start', 'Przewodnik'])} />);
    await page.getByRole('button', { name: 'Przewodnik' }).click();
    // A depth of 1 means one screen lies above the shell. After the pop the shell still shows
    // Start, which proves that the tap did not change the tab.
    await expect.poll(() => stack.depth).toBe(1);
    stack.pop();
    await expect.poll(visibleBody).toBe('Start body 0');
  });

  it('drawer shell: the back key opens the menu, then asks; "Nie" keeps the menu open', async () => {
    const { stack } = await showPage(<DrawerShell pages={pages(['Start', 'Kupony'])} />);
    const menu = () => document.querySelector('[data-side-menu]')?.getAttribute('data-side-menu');
    expect(menu()).toBe('closed');
    stack.back();
    await expect.poll(menu).toBe('open');
    stack.back();
    await expect.element(exitQuestion()).toBeVisible();
    await page.getByRole('button', { name: 'Nie' }).click();
    await expect.poll(() => exitQuestion().query()).toBeNull();
    // The menu is already open when the question is asked, and a declined exit changes nothing in
    // the shell, so this needs no poll.
    expect(menu()).toBe('open');
    await page.getByRole('button', { name: 'Kupony' }).click();
    await expect.poll(menu).toBe('closed');
    await expect.poll(visibleBody).toContain('Kupony body 0');
  });

  it('drawer shell: the top bar shows the menu button of the frame', async () => {
    // No `shellKey` is passed to the pages, so the button found here does not depend on the key.
    await showPage(<DrawerShell pages={pages(['Start', 'Kupony'])} />);
    await page.getByRole('button', { name: MENU_LABEL }).click();
    await expect
      .poll(() => document.querySelector('[data-side-menu]')?.getAttribute('data-side-menu'))
      .toBe('open');
  });

  it('zoom-drawer shell: the menu button shrinks the page; a tap on it closes the menu and misses its controls', async () => {
    // The same ref goes to the shell and to the page top bars. It is null until the shell mounts
    // and fills it, so a bar has to read `current` when it is used, not when the pages are built.
    const shellKey = createRef<MenuShell>();
    await showPage(<ZoomDrawerShell ref={shellKey} pages={pages(['Start', 'Kupony'], { shellKey })} />);
    const frame = () => document.querySelector('[data-shell="zoomDrawer"]')?.getAttribute('data-menu-open');
    await page.getByRole('button', { name: MENU_LABEL }).click();
    await expect.poll(frame).toBe('true');
    expect(shellKey.current?.isOpen()).toBe(true);
    // Calling `click()` on the element sends the event straight to the barrier, wherever the
    // page's move and shrink have got to on screen.
    (document.querySelector('[data-page-barrier]') as HTMLElement).click();
    await expect.poll(frame).toBe('false');
    // The label still ends in 0 after the tap, and the button can be found by its role again
    // because the page is no longer inert.
    await expect.element(page.getByRole('button', { name: 'Start body 0' })).toBeVisible();
  });
});
