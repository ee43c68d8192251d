/*
 * Checks which chunk names a start asks for, and which preload links those names add to a page.
 * The link tests work on a detached document that carries the build's lists as JSON, so the test
 * page's own head stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { DashboardType } from '../home/dashboard-type';
import { ModuleId } from '../modules/module-catalogue';
import {
  DASHBOARD_MODULE_ID,
  HOME_CHUNKS_ELEMENT_ID,
  homeChunkNames,
  preloadHomeChunks,
} from './home-chunks';

/**
 * The overlaps matter: `separator-b.js` is needed by two chunks, and `show-app-f.js` is linked
 * before the preload runs. The drawer's files are never requested, so none of them may appear.
 */
const LISTS = {
  'bottom-navigation-shell': ['/assets/bottom-navigation-shell-a.js', '/assets/separator-b.js'],
  'drawer-shell': ['/assets/drawer-shell-c.js', '/assets/menu-list-d.js'],
  'dashboard-page': ['/assets/dashboard-page-e.js', '/assets/separator-b.js', '/assets/show-app-f.js'],
};

/** A page as the build writes it: the lists, and the screens' code linked already. */
function builtPage(lists: string | null = JSON.stringify(LISTS)): Document {
  const page = document.implementation.createHTMLDocument('app');
  // The base gives the root-relative paths an absolute address to resolve against, as already
  // linked files are recognised by their resolved `href`.
  const base = page.createElement('base');
  base.href = 'http://app.test/';
  page.head.append(base);
  const screens = page.createElement('link');
  screens.rel = 'modulepreload';
  screens.href = '/assets/show-app-f.js';
  page.head.append(screens);
  // Null leaves the element out altogether; a string is written as it stands, so a test can pass
  // broken JSON.
  if (lists !== null) {
    const element = page.createElement('script');
    element.type = 'application/json';
    element.id = HOME_CHUNKS_ELEMENT_ID;
    element.textContent = lists;
    page.head.append(element);
  }
  return page;
}

/**
 * Reads the `href` attribute, which keeps the path as written, where the property would give the
 * resolved address. A null `crossOrigin` shows that the attribute was not set.
 */
const preloaded = (page: Document) =>
  [...page.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((link) => [
    link.getAttribute('href'),
    link.crossOrigin,
  ]);

describe('homeChunkNames', () => {
  // News has no listed body chunk, so that row expects the shell alone, just like a start without
  // a first module.
  it.each([
    [DashboardType.bottomNavigation, DASHBOARD_MODULE_ID, ['bottom-navigation-shell', 'dashboard-page']],
    [DashboardType.zoomDrawer, DASHBOARD_MODULE_ID, ['zoom-drawer-shell', 'dashboard-page']],
    [DashboardType.drawer, ModuleId.news, ['drawer-shell']],
    [DashboardType.bottomNavigation, undefined, ['bottom-navigation-shell']],
  ])('shell %s with first module %s draws %o', (type, firstModule, names) => {
    expect(homeChunkNames(type, firstModule)).toEqual(names);
  });

  it("knows the dashboard by the catalogue's id", () => {
    expect(DASHBOARD_MODULE_ID).toBe(ModuleId.dashboard);
  });
});

describe('preloadHomeChunks', () => {
  it("links each file of the chosen chunks once, none already linked and none of another shell's", () => {
    const page = builtPage();
    preloadHomeChunks(['bottom-navigation-shell', 'dashboard-page'], page);
    // Five files are listed for the two chunks; one is a repeat and one is already linked, so
    // three links join the existing one, in the order of the names.
    expect(preloaded(page)).toEqual([
      ['/assets/show-app-f.js', null],
      ['/assets/bottom-navigation-shell-a.js', null],
      ['/assets/separator-b.js', null],
      ['/assets/dashboard-page-e.js', null],
    ]);
    // Asked again, it links nothing more.
    preloadHomeChunks(['bottom-navigation-shell'], page);
    expect(preloaded(page)).toHaveLength(4);
  });

  // The cases end at different points: a missing element parses as null, broken JSON returns from
  // the catch, and values that are not arrays count as no files.
  it.each([
    ['without lists (the dev server)', null],
    ['with lists that are not JSON', '{"bottom-navigation-shell": ['],
    ['with lists of the wrong shape', '{"bottom-navigation-shell": "/x.js", "dashboard-page": {}}'],
  ])('links nothing %s', (_case, lists) => {
    const page = builtPage(lists);
    preloadHomeChunks(['bottom-navigation-shell', 'dashboard-page'], page);
    expect(preloaded(page)).toEqual([['/assets/show-app-f.js', null]]);
  });
});
