/*
 * Checks the properties that a dashboard page takes from its module entry and from the global icon
 * set, which must be set before the page is constructed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ModuleEntry } from '../../data/records/app-config';
import { AppGlobals, INITIAL_ICON_SET } from '../../data/storage/app-globals';
import { DashboardModulePage } from './dashboard-module-page';

describe('DashboardModulePage', () => {
  afterEach(() => {
    AppGlobals.iconSet = INITIAL_ICON_SET;
  });

  // Set 7 expects the same font as set 1, which pins the fallback for a number without a font of
  // its own.
  it.each([
    [1, 'QRIconSet1'],
    [3, 'QRIconSet3'],
    [7, 'QRIconSet1'],
  ])('draws behind its bar with the house glyph of icon set %i', (iconSet, fontFamily) => {
    AppGlobals.iconSet = iconSet;
    const entry = ModuleEntry.fromJson({
      id_module: 18,
      name: 'Start',
      lang: [{ lang: 'pl', translate: 'Pulpit' }],
    });
    const page = new DashboardModulePage(entry, { showMenuButton: true });
    expect(page).toMatchObject({
      title: 'Pulpit',
      moduleId: 18,
      icon: { codePoint: 0xe80a, fontFamily },
      opensAsScreen: false,
      extendsBehindTopBar: true,
    });
  });
});
