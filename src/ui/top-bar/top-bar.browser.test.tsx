/*
 * Browser tests of the top bar, mounted through `showPage` so that configuration, theme and
 * navigator are real. They check what the bar ends up with in the document: inline colours, the
 * title, and which leading control appears and what a click on it does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { showPage } from '../testing/show-page';
import { MENU_LABEL, BACK_LABEL, TopBar } from './top-bar';
import { TopBarState } from './top-bar-state';
import type { MenuShell } from './menu-shell';

const bar = () => document.querySelector<HTMLElement>('[data-top-bar]')!;

describe('TopBar', () => {
  // `bar()` takes the first match in the document, so a bar left from an earlier test would be
  // read in place of the new one.
  afterEach(() => cleanup());

  // Only the value 1 shows the title; a missing key hides it just as 0 does.
  it.each([
    [{ navbar_title_visible: 1 }, true],
    [{ navbar_title_visible: 0 }, false],
    [{}, false],
  ])('under %j shows the title: %s', async (config, shown) => {
    await showPage(<TopBar title={<span>Aktualności</span>} />, config);
    expect(page.getByText('Aktualności').query() !== null).toBe(shown);
  });

  it('takes the overrides of its state before its own colours, icons at once', async () => {
    const state = new TopBarState();
    // The fill 0x00000000 is fully transparent but still a chosen colour, so the bar must not fall
    // back to the theme's paper colour.
    await showPage(<TopBar state={state} backgroundColor={0x00000000} foregroundColor={0xffffffff} />, {
      color_basic: '#333333',
    });
    expect(bar().style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(bar().style.color).toBe('rgb(255, 255, 255)');
    state.setBackgroundColor(0xffffffff);
    state.setIconColor(0xff333333);
    // The state changes outside React's event handling, so the new render is waited for.
    await expect.poll(() => bar().style.color).toBe('rgb(51, 51, 51)');
    // This reads the inline style, which holds the target colour at once, so there is no need to
    // wait out the fade.
    expect(bar().style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(bar().style.transition).toBe('background-color 180ms linear');
  });

  it('draws its icons in "color_basic" when nobody chose a colour', async () => {
    await showPage(<TopBar />, { color_basic: '#102030' });
    expect(bar().style.color).toBe('rgb(16, 32, 48)');
  });

  it('shows the back control only on a page that can close, and closes it', async () => {
    const { stack } = await showPage(<TopBar title="first" />);
    expect(page.getByRole('button', { name: BACK_LABEL }).query()).toBeNull();
    // Kept without `await`, because the promise resolves only when the click below closes the
    // page.
    const closed = stack.push(<TopBar />);
    await page.getByRole('button', { name: BACK_LABEL }).click();
    await expect(closed).resolves.toBeUndefined();
    // The depth counts the pages above the first one, so 0 means that only the first is left.
    expect(stack.depth).toBe(0);
  });

  it('opens a closed menu and closes an open one', async () => {
    let open = false;
    const shell: MenuShell = { isOpen: () => open, open: () => (open = true), close: () => (open = false) };
    await showPage(<TopBar showMenuButton shellKey={{ current: shell }} />);
    const menu = page.getByRole('button', { name: MENU_LABEL });
    await menu.click();
    expect(open).toBe(true);
    await menu.click();
    expect(open).toBe(false);
  });

  it('shows no menu button without the flag, even with a shell', async () => {
    const shell: MenuShell = { isOpen: () => false, open: () => undefined, close: () => undefined };
    await showPage(<TopBar shellKey={{ current: shell }} />);
    expect(page.getByRole('button', { name: MENU_LABEL }).query()).toBeNull();
  });
});
