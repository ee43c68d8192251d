/*
 * Renders the list of further modules and the full-page frame in a real browser, because the
 * checks depend on clicks, visibility and measured positions. The first suite follows a tap from a
 * row to the pushed screen; the second compares the rectangles of bar and body for both layouts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { showPage } from '../../ui/testing/show-page';
import { ModulePage } from './module-page';
import { ModulePageScreen } from './module-page-screen';
import { MORE_MODULE_ID, MORE_TITLE, MoreModulePage } from './more-module-page';

/**
 * Bar and body carry different suffixes, so a test can tell that a pushed screen shows both and
 * not just the row's title.
 */
const modulePage = (title: string, opensAsScreen = false) =>
  new ModulePage({
    title,
    moduleId: 1,
    icon: { codePoint: 0xe802, fontFamily: 'QRIconSet1' },
    topBar: <header>{`${title} – pasek`}</header>,
    body: <p>{`${title} – treść`}</p>,
    opensAsScreen,
  });

afterEach(() => cleanup());

describe('MoreModulePage', () => {
  it('lists the given pages in order and opens a tapped one as a full screen', async () => {
    const more = new MoreModulePage([
      modulePage('Gazetki'),
      modulePage('Przewodnik', true),
      modulePage('Lokale'),
    ]);
    expect(more).toMatchObject({ title: MORE_TITLE, moduleId: MORE_MODULE_ID, opensAsScreen: false });
    const { stack } = await showPage(<ModulePageScreen page={more} />, { navbar_title_visible: 1 });
    const rows = page.getByRole('navigation').getByRole('button');
    expect(rows.elements().map((row) => row.textContent)).toEqual(['Gazetki', 'Przewodnik', 'Lokale']);
    // Lines stand between rows only, so three pages give two.
    expect(page.getByRole('separator').elements()).toHaveLength(2);
    await page.getByRole('button', { name: 'Przewodnik' }).click();
    await expect.element(page.getByText('Przewodnik – treść')).toBeVisible();
    await expect.element(page.getByText('Przewodnik – pasek')).toBeVisible();
    // The depth counts the screens above the first page, so one push makes it 1.
    expect(stack.depth).toBe(1);
  });
});

describe('ModulePageScreen', () => {
  it.each([
    [false, 'below'],
    [true, 'behind'],
  ])('with extendsBehindTopBar %s lays the body out %s the bar', async (extendsBehindTopBar, where) => {
    // The paragraph fills the body and has no margin, so its top edge is the body's top edge.
    // Centred or with a default margin it would start lower and could pass the bar's 50 pixels
    // even when laid out behind it.
    const screen = new ModulePage({
      title: 'Start',
      topBar: <header style={{ height: 50 }}>pasek</header>,
      body: <p style={{ margin: 0, flex: 1 }}>treść</p>,
      extendsBehindTopBar,
    });
    await showPage(<ModulePageScreen page={screen} />);
    const bar = page.getByText('pasek').element().getBoundingClientRect();
    const body = page.getByText('treść').element().getBoundingClientRect();
    expect(where === 'behind' ? body.top < bar.bottom : body.top >= bar.bottom).toBe(true);
  });
});
