/*
 * Checks how `buildModulePage` picks a descriptor: a registered builder, a catalogue row, the
 * points history or the generic page. Feature pages are replaced by markers that record their name
 * and arguments, so a body can be compared without rendering anything. The registries and
 * `AppGlobals` are shared by the whole module, so they are set before each test and the registries
 * emptied after it.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ModuleEntry, ModuleTranslation } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { clearFeaturePages, registerFeaturePages, type FeaturePageFactories } from '../../ui/feature-pages';
import type { ShellKey } from '../../ui/top-bar/menu-shell';
import {
  buildModulePage,
  clearModulePages,
  GenericModulePage,
  registerModulePages,
} from './build-module-page';
import { ModulePage } from './module-page';

/** Every feature page answers a marker naming itself and its arguments. */
const PAGE_NAMES: (keyof FeaturePageFactories)[] = [
  'branchesMap',
  'branchesList',
  'exhibitCategories',
  'newsList',
  'coupons',
  'notifications',
  'newsletters',
  'shopCategories',
  'promoProducts',
  'cart',
  'onlineOrdering',
  'tableReservation',
  'subPages',
  'receiptScan',
  'pointsHistory',
];
const marker = (name: string, args: unknown[]) => ({ page: name, args });

/**
 * The "en" translation comes first and the server name differs from both, so a title taken from
 * the first translation or from `name` would fail.
 */
const entry = (idModule: number, extra: Partial<{ name: string; lang: ModuleTranslation[] }> = {}) =>
  new ModuleEntry({
    idModule,
    name: 'Nazwa serwera',
    lang: [
      new ModuleTranslation({ lang: 'en', translate: 'English' }),
      new ModuleTranslation({ lang: 'pl', translate: 'Po polsku' }),
    ],
    ...extra,
  });

/**
 * Reads the props straight from the unrendered top bar element.
 */
const topBarProps = (page: ModulePage) => (page.topBar as ReactElement<Record<string, unknown>>).props;

beforeEach(() => {
  // The factories must be in place before a page is built, as `buildModulePage` calls them at once
  // to make the body.
  registerFeaturePages(
    Object.fromEntries(PAGE_NAMES.map((name) => [name, (...args: unknown[]) => marker(name, args)])) as never,
  );
  AppGlobals.iconSet = 1;
  AppGlobals.config = new AppConfig({ moduleMapView: 0 });
});

afterEach(() => {
  clearFeaturePages();
  clearModulePages();
});

describe('buildModulePage', () => {
  // The arguments count too: module 4 must pass 0 and module 10 must pass false, while the others
  // pass nothing.
  it.each([
    [3, 0xe800, marker('branchesList', [])],
    [4, 0xe801, marker('exhibitCategories', [0])],
    [6, 0xe802, marker('newsList', [])],
    [10, 0xe804, marker('coupons', [false])],
    [12, 0xe805, marker('notifications', [])],
    [15, 0xe807, marker('newsletters', [])],
    [16, 0xe808, marker('shopCategories', [])],
    [17, 0xe809, marker('promoProducts', [])],
    [19, 0xe80b, marker('cart', [])],
    [29, 0xe80e, marker('onlineOrdering', [])],
    [30, 0xe80f, marker('tableReservation', [])],
    [31, 0xe810, marker('subPages', [])],
    [32, 0xe901, marker('receiptScan', [])],
  ])('module %i: the "pl" title, glyph %s, a titled top bar and its body', (id, codePoint, body) => {
    const shellKey: ShellKey = { current: null };
    const page = buildModulePage(entry(id), { showMenuButton: true, shellKey });
    expect(page).toMatchObject({
      title: 'Po polsku',
      moduleId: id,
      body,
      opensAsScreen: false,
      extendsBehindTopBar: false,
    });
    expect(page.icon?.codePoint).toBe(codePoint);
    expect(topBarProps(page)).toMatchObject({ showMenuButton: true, shellKey });
  });

  // Only the value 1 chooses the map; 0, 2 and an absent setting all give the list, and the glyph
  // stays the same either way.
  it.each([
    [1, 'branchesMap'],
    [0, 'branchesList'],
    [2, 'branchesList'],
    [undefined, 'branchesList'],
  ])('module 3 with "module_map_view" %s shows %s', (moduleMapView, name) => {
    AppGlobals.config = new AppConfig({ moduleMapView });
    const page = buildModulePage(entry(3));
    expect(page.body).toEqual(marker(name, []));
    expect(page.icon?.codePoint).toBe(0xe800);
  });

  it('titles a module without a "pl" translation with the empty text', () => {
    // The first entry still has its server name, so this also shows that the title does not fall
    // back to it; the second has no translations given at all.
    expect(buildModulePage(entry(6, { lang: [] })).title).toBe('');
    expect(buildModulePage(new ModuleEntry({ idModule: 6 })).title).toBe('');
  });

  // The options and the entry's id are dropped on purpose of the check: 1001 goes in, yet
  // `moduleId` stays undefined, and the points start at 0.
  it('builds the points history as "Historia konta" without icon, id or menu button', () => {
    const page = buildModulePage(entry(1001), { showMenuButton: true, shellKey: { current: null } });
    expect(page).toMatchObject({ title: 'Historia konta', moduleId: undefined, icon: undefined, points: 0 });
    expect(page.body).toEqual(marker('pointsHistory', []));
    expect(topBarProps(page)).not.toHaveProperty('showMenuButton', true);
    expect(topBarProps(page).shellKey).toBeUndefined();
  });

  it('builds an unknown id as a page named and shown by its configured name', () => {
    const page = buildModulePage(entry(99, { name: 'Kącik' }), { showMenuButton: true });
    expect(page).toBeInstanceOf(GenericModulePage);
    expect(page).toMatchObject({ title: 'Kącik', moduleId: 99, opensAsScreen: false });
    expect(page.icon?.codePoint).toBe(0xe80a);
    // If the body were not an element, the expression would give false and the comparison would
    // fail instead of throwing.
    expect(
      isValidElement(page.body) && (page.body as ReactElement<{ children: string }>).props.children,
    ).toBe('Kącik');
    expect(topBarProps(page).showMenuButton).toBe(true);
  });

  // The builder's title "18" proves that it received the entry, and its page comes back as it is,
  // without the standard title or top bar.
  it('hands registered modules their entry and options', () => {
    const options = { showMenuButton: true, shellKey: { current: null } };
    let passed: unknown;
    registerModulePages({
      18: (given, received) => {
        passed = received;
        return new ModulePage({ title: `${given.idModule}`, body: null, extendsBehindTopBar: true });
      },
    });
    expect(buildModulePage(entry(18), options)).toMatchObject({ title: '18', extendsBehindTopBar: true });
    // Identity, not equality: the options reach the builder as the same object, so a `shellKey`
    // inside them stays the one the caller holds.
    expect(passed).toBe(options);
  });

  it('builds fresh bodies for every call', () => {
    // `toBe` compares identity, so a body kept from an earlier call would fail here even with
    // equal contents.
    expect(buildModulePage(entry(6)).body).not.toBe(buildModulePage(entry(6)).body);
  });

  it('swaps the glyphs of 29 and 30 in icon set 2', () => {
    // The icon set is read on each build, so setting it now is enough. In set 1 the table above
    // expects 0xe80e for 29 and 0xe80f for 30; here they change places.
    AppGlobals.iconSet = 2;
    expect(buildModulePage(entry(29)).icon).toEqual({ codePoint: 0xe80f, fontFamily: 'QRIconSet2' });
    expect(buildModulePage(entry(30)).icon).toEqual({ codePoint: 0xe80e, fontFamily: 'QRIconSet2' });
  });
});
