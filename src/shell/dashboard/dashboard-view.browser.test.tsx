import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import appInfo from '../../../dev/platform/seed/app-info.json';
import userInfo from '../../../dev/platform/seed/user-info.json';
import { AppConfig } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import type { Json } from '../../data/transport/json';
import { MemoryUrlLauncher, urlLauncher } from '../../platform/url-launcher';
import type { FeaturePageFactories } from '../../ui/feature-pages';
import { NavigationStack } from '../../ui/navigation';
import { showScreen, standInPage } from '../../ui/testing/show-screen';
import { TopBarState } from '../../ui/top-bar/top-bar-state';
import { DashboardPageState, type DashboardPageDependencies } from './dashboard-page-state';
import { DashboardView } from './dashboard-view';
import { isBoxHeightImposed, showsTitleRow } from './section-geometry';

const MEDIA = '{{MEDIA}}/';
const EVERY_TILE_TYPE = [3, 4, 6, 10, 14, 15, 16, 17, 22, 23, 24, 25, 26, 27, 28];
const PLACEHOLDER = '[data-testid="dashboard-section-placeholder"]';

function dashboardList(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-testid="dashboard"] > div')!;
}

const placeholderCount = () => document.querySelectorAll(PLACEHOLDER).length;

/** Scrolls down a screenful at a time until every section is built, then back to the top. */
async function buildEverySection() {
  const list = dashboardList();
  while (placeholderCount() > 0) {
    const waiting = placeholderCount();
    list.scrollTop += list.clientHeight;
    await expect.poll(placeholderCount).toBeLessThan(waiting);
  }
  list.scrollTop = 0;
}

/** A labelled picture in place of each seeded image, so the dashboard draws without a server. */
function picture(name: string): string {
  const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="hsl(${hue},45%,45%)"/>` +
    `<text x="160" y="108" font-family="sans-serif" font-size="22" fill="white" text-anchor="middle">${name}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function withPictures(value: Json): Json {
  if (typeof value === 'string')
    return value.startsWith(MEDIA) ? picture(value.slice(MEDIA.length, -4)) : value;
  if (Array.isArray(value)) return value.map(withPictures);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withPictures(item)]));
  }
  return value;
}

const OPENED_PAGES = [
  'signIn',
  'signInRequired',
  'couponNoAccess',
  'couponDetails',
  'coupons',
  'productDetails',
  'categoryProducts',
  'branchDetails',
  'exhibitCategories',
  'exhibitDetails',
  'newsDetails',
  'newsList',
  'newsletterReader',
  'locationMap',
  'tableReservation',
] as const;

const standIns: Partial<FeaturePageFactories> = {
  ...Object.fromEntries(OPENED_PAGES.map((name) => [name, standInPage(name)])),
  linkifiedText: (text) => <span>{text}</span>,
  statusIcon: () => <span>★</span>,
};

function setUp(signedIn: boolean) {
  AppGlobals.userToken = signedIn ? 'token-a' : undefined;
  const states = new Subject<{ status: string; data?: typeof userInfo }>();
  const sources: DashboardPageDependencies = {
    createUserInfoLoader: () => ({
      stream: states,
      fetchUserInfo: async () => undefined,
      dispose: () => undefined,
    }),
    isCompleted: (state) => state.status === 'COMPLETED',
    tokenChanges: new Subject<string | undefined>(),
    users: new Subject(),
    colorBasic: () => 0xff2b2b2b,
  };
  const topBar = new TopBarState();
  const state = new DashboardPageState(sources, topBar);
  state.start();
  const stack = new NavigationStack(
    <div data-testid="dashboard" style={{ height: 844 }}>
      <DashboardView state={state} />
    </div>,
  );
  return { state, states, stack, topBar };
}

describe('DashboardView on the demo configuration', () => {
  let launcher: MemoryUrlLauncher;
  beforeEach(() => {
    AppGlobals.config = AppConfig.fromJson(withPictures(appInfo as Json));
    launcher = new MemoryUrlLauncher();
    urlLauncher.set(launcher);
  });

  async function show(stack: NavigationStack) {
    await showScreen(stack, { pages: standIns, primary: '#1F5F5B' });
  }

  it('draws every tile kind for a signed-in customer', async () => {
    const { states, stack } = setUp(true);
    await show(stack);
    states.next({ status: 'COMPLETED', data: userInfo });
    await expect.element(page.getByText('Anna')).toBeVisible();
    await expect.element(page.getByText('820 pkt')).toBeVisible();
    await expect.element(page.getByText('Srebrny')).toBeVisible();
    await buildEverySection();
    for (const type of EVERY_TILE_TYPE) {
      expect(document.querySelector(`[data-tile-type="${type}"]`), `type ${type}`).not.toBeNull();
    }
    expect(document.querySelector('[data-tile-type="99"]')).toBeNull();
    // Status 2 reaches the silver coupon but not the gold one.
    const greyed = (name: string) =>
      page.getByText(name, { exact: true }).element().closest('[data-greyed]') !== null;
    expect([greyed('Bon 10 zł na desery'), greyed('Druga lemoniada gratis')]).toEqual([false, true]);
    expect(page.getByText('Ważny do 2027-03-31 23:59').query()).not.toBeNull();
    expect(page.getByText('Ważny od 2026-12-01 do 2027-01-31').query()).not.toBeNull();

    // One picture per screenful, scrolling down the list.
    const list = dashboardList();
    const screens = Math.ceil(list.scrollHeight / list.clientHeight);
    for (let index = 0; index < screens; index++) {
      list.scrollTop = index * list.clientHeight;
      await page
        .getByTestId('dashboard')
        .screenshot({ path: `../../../test-results/dashboard-${index + 1}.png` });
    }
  });

  it.each([
    ['the open coupon', 'Kawa dnia taniej o 20%', 'couponDetails(1)'],
    ['the coupon above the customer status', 'Druga lemoniada gratis', 'couponNoAccess()'],
    [
      'the product',
      'Kawa ziarnista Quillomar 250 g',
      'productDetails("103", "Kawa ziarnista Quillomar 250 g")',
    ],
    ['the news item', 'Nowy lokal w Gdańsku', 'newsDetails(2)'],
    ['the branch', 'Quillomar Rynek', 'branchDetails(1)'],
    ['the shop category', 'Desery', 'categoryProducts("2")'],
  ])('opens the page of %s', async (_, text, opened) => {
    const { states, stack } = setUp(true);
    await show(stack);
    states.next({ status: 'COMPLETED', data: userInfo });
    await expect.element(page.getByText('Anna')).toBeVisible();
    await buildEverySection();
    await page.getByText(text, { exact: true }).click();
    await expect.element(page.getByText(opened)).toBeVisible();
  });

  it.each([
    ['a detail page', 0, 'newsDetails(1)'],
    ['a configured module', 1, 'tableReservation()'],
  ])('opens %s from a link tile', async (_, index, opened) => {
    const { stack } = setUp(true);
    await show(stack);
    await buildEverySection();
    document.querySelectorAll<HTMLElement>('[data-tile-type="14"] [role="button"]')[index]!.click();
    await expect.element(page.getByText(opened)).toBeVisible();
  });

  it('opens an external link tile outside the app', async () => {
    const { stack } = setUp(true);
    await show(stack);
    await buildEverySection();
    document.querySelectorAll<HTMLElement>('[data-tile-type="14"] [role="button"]')[3]!.click();
    await expect.poll(() => launcher.opened).toEqual(['https://example.com/quillomar/blog']);
  });

  it('opens the linked module titled with the section name', async () => {
    const { stack } = setUp(true);
    await show(stack);
    await page.getByRole('button', { name: 'Nagrody dla Ciebie' }).click();
    await expect.element(page.getByText('coupons(false)')).toBeVisible();
    expect(page.getByText('Nagrody dla Ciebie').elements().length).toBeGreaterThan(1);
  });

  it('glides back to the top from the scroll-to-top tile', async () => {
    const { stack } = setUp(true);
    await show(stack);
    const list = dashboardList();
    list.scrollTop = list.scrollHeight;
    // The sections passed over stay unbuilt; the last one builds as the list lands on it.
    await expect.poll(() => document.querySelector('[data-tile-type="26"]')).not.toBeNull();
    document.querySelector<HTMLElement>('[data-tile-type="26"] button')!.click();
    await expect.poll(() => list.scrollTop, { timeout: 3000 }).toBe(0);
  });

  it('builds the first screen with the page and far sections near view, in the height kept for them', async () => {
    const { stack } = setUp(true);
    await show(stack);
    const slots = [...dashboardList().children] as HTMLElement[];
    const heightOf = (slot: HTMLElement) => slot.getBoundingClientRect().height;
    const waited = slots.map((slot) => slot.querySelector(PLACEHOLDER) !== null);
    expect([waited.at(0), waited.at(-1)]).toEqual([false, true]);
    const kept = slots.map(heightOf);
    await buildEverySection();
    // A title row over content-sized rows takes its text's height, which only the built section knows.
    const sections = AppGlobals.config!.dashboard!.sections!;
    sections.forEach((section, index) => {
      if (waited[index] && (isBoxHeightImposed(section) || !showsTitleRow(section))) {
        expect(heightOf(slots[index]!), section.name ?? '').toBeCloseTo(kept[index]!, 1);
      }
    });
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(placeholderCount()).toBe(0);
  });

  it('draws the section just below the first screen once the first screen is drawn, without a scroll', async () => {
    const { stack } = setUp(true);
    await show(stack);
    const slots = [...dashboardList().children] as HTMLElement[];
    const firstBelow = slots.findIndex((slot) => slot.querySelector(PLACEHOLDER) !== null);
    expect(firstBelow).toBeGreaterThan(0);
    await expect.poll(() => slots[firstBelow]!.querySelector(PLACEHOLDER)).toBeNull();
    expect(slots[firstBelow]!.querySelector('[data-testid="dashboard-section"]')).not.toBeNull();
    expect(slots.at(-1)!.querySelector(PLACEHOLDER)).not.toBeNull();
    expect(dashboardList().scrollTop).toBe(0);
  });

  it('keeps a long status name inside its tile, shrunk beside the icon', async () => {
    const config = withPictures(appInfo as Json) as { loyalty_status: { status_name: string }[] };
    for (const tier of config.loyalty_status) tier.status_name = 'Platynowy Premium';
    AppGlobals.config = AppConfig.fromJson(config as unknown as Json);
    const { states, stack } = setUp(true);
    await show(stack);
    states.next({ status: 'COMPLETED', data: userInfo });
    const name = page.getByText('Platynowy Premium');
    await expect.element(name).toBeVisible();
    const tile = name.element().closest('[data-tile-type="24"]')!.getBoundingClientRect();
    for (const text of ['Twój status', 'Platynowy Premium']) {
      await expect
        .poll(() => page.getByText(text).element().getBoundingClientRect().right)
        .toBeLessThanOrEqual(tile.right);
    }
  });

  it('sends a signed-out customer to sign in, and shows no points tile', async () => {
    const { stack } = setUp(false);
    await show(stack);
    expect(document.querySelector('[data-tile-type="23"]')).toBeNull();
    await page.getByText('Kawa dnia taniej o 20%', { exact: true }).click();
    await expect.element(page.getByText('signInRequired()')).toBeVisible();
    stack.pop();
    await page.getByRole('button', { name: 'Zaloguj się' }).first().click();
    await expect.element(page.getByText('signIn()')).toBeVisible();
  });

  it('opens links of the HTML tile outside the app, never in place', async () => {
    AppGlobals.config = AppConfig.fromJson({
      ...(withPictures(appInfo as Json) as object),
      dashboard: {
        sections: [
          {
            height: 30,
            scroll: 0,
            name_visible: 0,
            elements: [
              {
                type: 25,
                width: 100,
                height: 100,
                parameters: [
                  {
                    text_value:
                      '<a href="https://example.org/regulamin">Regulamin</a><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>',
                  },
                ],
              },
            ],
          },
        ],
      },
    });
    const { stack } = setUp(true);
    await show(stack);
    await page.getByText('Regulamin').click();
    await expect.poll(() => launcher.opened).toEqual(['https://example.org/regulamin']);
    expect(
      document.querySelector('[data-tile-type="25"] script, [data-tile-type="25"] [onerror]'),
    ).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('turns the top bar white once the list scrolls past the top inset', async () => {
    const { stack, topBar } = setUp(true);
    await show(stack);
    const list = dashboardList();
    list.scrollTop = 200;
    await expect.poll(() => topBar.overrides.backgroundColor).toBe(0xffffffff);
    expect(topBar.overrides.iconColor).toBe(0xff2b2b2b);
    list.scrollTop = 0;
    await expect.poll(() => topBar.overrides.backgroundColor).toBe(0);
  });
});
