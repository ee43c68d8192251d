/*
 * Renders the customer card in a real browser and checks what a customer sees: barcode, amounts,
 * tier colour, menu rows, the guest prompt and the brightness around a menu page. `showCard`
 * mounts the page with in-memory ports and a loader that already holds a record, then waits for
 * the card content. The token and the page registry are global, so they are set before each test
 * and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplaySubject } from 'rxjs';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { UserInfo } from '../../data/records/account-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { MemoryAppLifecycle } from '../../platform/app-lifecycle';
import { MemoryScreenBrightness } from '../../platform/screen-brightness';
import { clearFeaturePages, registerFeaturePages } from '../../ui/feature-pages';
import { SIGN_IN_BUTTON } from '../../ui/signed-in/sign-in-prompt';
import { showPage } from '../../ui/testing/show-page';
import { BACK_LABEL } from '../../ui/top-bar/top-bar';
import { TopBarState } from '../../ui/top-bar/top-bar-state';
import { CardMenuTitles } from './card-menu';
import { CustomerCardPage } from './customer-card-page';
import type { CardUserLoader } from './customer-card-page-state';

/**
 * The tiers differ in name and colour, so a test can tell which one was drawn. `USER` has status 2
 * and so matches the second.
 */
const TIERS = [
  { color: '#B07D4F', discount: 0, points: 0, status_id: 1, status_name: 'Brązowy' },
  { color: '#9AA3AD', discount: 5, points: 500, status_id: 2, status_name: 'Srebrny' },
  { color: '#D4A017', discount: 10, points: 1500, status_id: 3, status_name: 'Złoty' },
];
const CONFIG = {
  color_2: '#1F5F5B',
  color_alternative: '#FFFFFF',
  color_basic: '#2B2B2B',
  radius: 12,
  shadow: 2,
  loyalty_status: TIERS,
  cupons_verification_mode: 0,
  modules: [{ id_module: 20 }],
};
const USER = { name: 'Anna', surname: 'Nowak', ean: '2900000010017', points: 820, discount: 5, status: 2 };

/**
 * The record is emitted before the page subscribes, and the replay hands it over on subscription.
 * It goes through `fromJson`, so the fixtures use the raw JSON field names.
 */
function fakeLoader(user: Record<string, unknown>) {
  const stream = new ReplaySubject<LoadState<UserInfo>>();
  stream.next(LoadState.completed(UserInfo.fromJson(user)));
  return { stream, sink: { add: vi.fn() }, dispose: vi.fn(), fetchUserInfo: vi.fn() };
}

/**
 * The overrides are merged one level deep: `loyalty_status: []` replaces the whole tier list and
 * keeps the other settings.
 */
async function showCard(user: Record<string, unknown> = USER, config: Record<string, unknown> = {}) {
  const brightness = new MemoryScreenBrightness(0.4);
  const lifecycle = new MemoryAppLifecycle();
  const topBar = new TopBarState();
  const shown = await showPage(
    <CustomerCardPage
      topBar={topBar}
      dependencies={{ brightness, lifecycle, createUserLoader: () => fakeLoader(user) as CardUserLoader }}
    />,
    { ...CONFIG, ...config },
  );
  // The amount label exists only once the record is drawn, so callers can query the card straight
  // away.
  await expect.element(page.getByText('Twoje punkty')).toBeVisible();
  return { ...shown, brightness, lifecycle, topBar };
}

/**
 * A function, so that it looks up the current element at each call. The `!` is checked by nothing
 * at run time: a missing element throws on use, which `vi.waitFor` treats as a reason to retry.
 */
const barcode = () => document.querySelector<SVGSVGElement>('[data-customer-card] svg[role="img"]')!;
const content = () => document.querySelector<HTMLElement>('[data-card-content]')!;

describe('CustomerCardPage', () => {
  beforeEach(() => {
    // Without a token the card refuses to brighten, so this must be set before the page is shown.
    AppGlobals.userToken = 'token';
    registerFeaturePages({ pointsHistory: () => <p>Lista punktów</p> });
  });
  afterEach(async () => {
    // Unmounts first, so no mounted card is left when the pages and the token are cleared.
    await cleanup();
    clearFeaturePages();
    AppGlobals.userToken = undefined;
  });

  it.each([
    ['13 digits', '2900000010017', 'EAN13'],
    ['letters', 'AB12', 'CODE128'],
    ['12 digits', '290000001001', 'none'],
  ])('draws a card number of %s (%s) as %s, always with its label', async (_case, ean, outcome) => {
    // Spied on before rendering, so a report made during the first drawing is caught as well.
    const debug = vi.spyOn(console, 'debug');
    await showCard({ ...USER, ean });
    // The renderer's code is fetched with the first barcode, slowly on a busy machine.
    await vi.waitFor(() => expect(barcode().dataset.barcode).toBe(outcome), { timeout: 10_000 });
    await expect.element(page.getByText(ean, { exact: true })).toBeVisible();
    // Works in both directions: a drawn code must have bars, and `none` must have no bars at all.
    expect(barcode().querySelectorAll('rect').length > 0).toBe(outcome !== 'none');
    // The number is a bearer code: a failure report never carries it.
    expect(debug.mock.calls.flat().join(' ')).not.toContain(ean);
    // The outcome is part of the name, so the three cases write three separate images.
    await page.elementLocator(content()).screenshot({ path: `../../../test-results/card-${outcome}.png` });
  });

  it('shows the points, the discount and the tier, on the tier colour', async () => {
    await showCard();
    await expect.element(page.getByText('Witaj, Anna Nowak')).toBeVisible();
    await expect.element(page.getByText('5%')).toBeVisible();
    await expect.element(page.getByText('Srebrny')).toBeVisible();
    // The second tier's `#9AA3AD` in decimal: 9A is 154, A3 is 163 and AD is 173.
    expect(getComputedStyle(content()).backgroundColor).toBe('rgb(154, 163, 173)');
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('leaves out the discount when it is %s', async (_case, discount) => {
    // An absent discount is read as 0, and the panel needs at least 1, so both cases end the same
    // way.
    await showCard({ ...USER, discount });
    expect(page.getByText('Twój rabat').query()).toBeNull();
  });

  it('has no status panel without tiers, on the theme colour', async () => {
    await showCard(USER, { loyalty_status: [] });
    expect(document.querySelector('[data-status-panel]')).toBeNull();
    // This colour comes from the theme the page is shown under. It is none of the colours in
    // `CONFIG`, so a tier colour used by mistake would fail here.
    expect(getComputedStyle(content()).backgroundColor).toBe('rgb(18, 52, 86)');
  });

  it('draws the first tier for a status no tier has', async () => {
    // The two fallbacks differ: the status panel takes the first tier, while the background takes
    // the theme colour and not that tier's.
    await showCard({ ...USER, status: 9 });
    await expect.element(page.getByText('Brązowy')).toBeVisible();
    expect(getComputedStyle(content()).backgroundColor).toBe('rgb(18, 52, 86)');
  });

  it.each([
    [0, [], [CardMenuTitles.pointsHistory]],
    [
      1,
      [16, 32],
      [
        CardMenuTitles.pointsHistory,
        CardMenuTitles.orderedCoupons,
        CardMenuTitles.orderHistory,
        CardMenuTitles.receipts,
      ],
    ],
    [0, [32], [CardMenuTitles.pointsHistory, CardMenuTitles.receipts]],
  ])('lists the menu rows for coupon mode %s and modules %j', async (mode, modules, titles) => {
    // Module 20 is in each case, so the rows differ only by the mode and the added modules.
    await showCard(USER, {
      cupons_verification_mode: mode,
      modules: [20, ...modules].map((id) => ({ id_module: id })),
    });
    const rows = [...document.querySelectorAll('[data-card-menu] button')].map((row) => row.textContent);
    // Compares whole lists, so an extra row or a changed order fails too.
    expect(rows).toEqual(titles);
  });

  it('asks a guest to sign in, with the bar icons in "color_basic"', async () => {
    // Undoes the token set before each test. The loader then reports an error, which is the path
    // that leads to the prompt.
    AppGlobals.userToken = undefined;
    const stream = new ReplaySubject<LoadState<UserInfo>>();
    stream.next(LoadState.error('Brak połączenia'));
    const loader = { stream, sink: { add: vi.fn() }, dispose: vi.fn(), fetchUserInfo: vi.fn() };
    const topBar = new TopBarState();
    await showPage(
      <CustomerCardPage
        topBar={topBar}
        dependencies={{
          brightness: new MemoryScreenBrightness(),
          lifecycle: new MemoryAppLifecycle(),
          createUserLoader: () => loader as CardUserLoader,
        }}
      />,
      CONFIG,
    );
    await expect.element(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeVisible();
    // The recolouring waits for an animation frame, hence the retry. The expected number is
    // `#2B2B2B` with full alpha in front.
    await vi.waitFor(() => expect(topBar.overrides.iconColor).toBe(0xff2b2b2b));
  });

  it('gives the brightness back while a menu page is open and sets it full on return', async () => {
    const { brightness, stack } = await showCard();
    // Waits for the first full setting before the click, so the list starts from a known point.
    await vi.waitFor(() => expect(brightness.changes).toEqual([1]));
    await page.getByRole('button', { name: CardMenuTitles.pointsHistory }).click();
    await expect.element(page.getByText('Lista punktów')).toBeVisible();
    await vi.waitFor(() => expect(brightness.changes).toEqual([1, 'system']));
    await page.getByRole('button', { name: BACK_LABEL }).click();
    // `'system'` is how the in-memory port records a give-back. The last 1 shows that closing the
    // page brightens the card again.
    await vi.waitFor(() => expect(brightness.changes).toEqual([1, 'system', 1]));
    // Back at the root page, so the card is in front again.
    expect(stack.depth).toBe(0);
  });
});
