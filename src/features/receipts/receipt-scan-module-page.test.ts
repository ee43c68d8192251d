/*
 * Builds the receipt scanning module page from a sample entry and checks the icon, title and
 * opening flags it ends up with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ModuleEntry, ModuleTranslation } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { RECEIPT_AND_MESSAGES } from '../../assets/glyph';
import { ReceiptScanModulePage } from './receipt-scan-module-page';

const entry = new ModuleEntry({
  idModule: 32,
  name: 'Paragony',
  lang: [
    new ModuleTranslation({ lang: 'en', translate: 'Scan a receipt' }),
    new ModuleTranslation({ lang: 'pl', translate: 'Skanuj paragon' }),
  ],
});

describe('ReceiptScanModulePage', () => {
  // The icon set is global state, so the value found at the start is put back after each test.
  const iconSetBefore = AppGlobals.iconSet;
  afterEach(() => {
    AppGlobals.iconSet = iconSetBefore;
  });

  // The last two rows cover numbers outside 1 to 4, which fall back to the glyph of set 1.
  it.each([
    [1, 0xe901],
    [2, 0xe902],
    [3, 0xe904],
    [4, 0xe906],
    [0, 0xe901],
    [7, 0xe901],
  ])('draws icon set %i with the glyph %s of its own font', (iconSet, codePoint) => {
    // Must be set before the page is constructed, as the glyph is chosen at that moment.
    AppGlobals.iconSet = iconSet;
    const page = new ReceiptScanModulePage(entry, {});
    expect(page.icon).toEqual({ codePoint, fontFamily: RECEIPT_AND_MESSAGES });
  });

  // The English translation stands first in the entry, so a title taken by position would fail
  // here.
  it('is titled in Polish, opens in place and below its bar', () => {
    const page = new ReceiptScanModulePage(entry, { showMenuButton: true });
    expect([page.title, page.moduleId, page.opensAsScreen, page.extendsBehindTopBar]).toEqual([
      'Skanuj paragon',
      32,
      false,
      false,
    ]);
  });
});
