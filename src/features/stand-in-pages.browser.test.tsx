import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { AppConfig, ModuleEntry, ModuleTranslation } from '../data/records/app-config';
import { AppGlobals } from '../data/storage/app-globals';
import { devicePlatform } from '../platform/device-platform';
import { appLifecycle, MemoryAppLifecycle } from '../platform/app-lifecycle';
import { inAppBrowser, noInAppBrowser } from '../platform/in-app-browser';
import { MemoryScreenBrightness, screenBrightness } from '../platform/screen-brightness';
import { MemoryUrlLauncher, urlLauncher } from '../platform/url-launcher';
import { buildModulePage, clearModulePages, registerModulePages } from '../shell/modules/build-module-page';
import { ModulePageScreen } from '../shell/modules/module-page-screen';
import { NavigationHost, NavigationStack } from '../ui/navigation';
import { SIGN_IN_BUTTON } from '../ui/signed-in/sign-in-prompt';
import { showPage } from '../ui/testing/show-page';
import { VenueConstants, type VenueConstantsValue } from '../ui/venue-constants';
import { SignInRequiredPage } from './account/sign-in-required-page';
import { buildFacebookModulePage, OPEN_FACEBOOK_LABEL } from './content/facebook-module-page';
import { COUPON_NO_ACCESS_TEXT, CouponNoAccessPage } from './loyalty/coupon-no-access-page';
import { CustomerCardModulePage } from './loyalty/customer-card-module-page';

const VENUE: VenueConstantsValue = {
  appName: 'Kawiarnia',
  appSlug: 'kawiarnia',
  clientKey: '0123456789abcdef0123456789abcdef',
  apiBaseUrl: 'https://api.example/',
  makerWebsiteUrl: 'https://maker.example',
  extras: { paymentMerchantId: '' },
};

const entry = (idModule: number) =>
  new ModuleEntry({
    idModule,
    lang: [new ModuleTranslation({ lang: 'pl', translate: `Moduł ${idModule}` })],
  });

afterEach(() => {
  cleanup();
  clearModulePages();
});

describe('stand-in pages', () => {
  let launcher: MemoryUrlLauncher;
  beforeEach(() => {
    launcher = new MemoryUrlLauncher();
    urlLauncher.set(launcher);
    registerModulePages({
      8: buildFacebookModulePage,
      20: (given, options) => new CustomerCardModulePage(given, options),
    });
  });

  it('closes the no-access page with "Zamknij", filled with "color_2"', async () => {
    const { stack } = await showPage(<p>start</p>, { color_1: '#111111', color_2: '#22aa44' });
    void stack.push(<CouponNoAccessPage />);
    await expect.element(page.getByText(COUPON_NO_ACCESS_TEXT)).toBeVisible();
    const close = page.getByRole('button', { name: 'Zamknij' });
    expect(getComputedStyle(close.element()).backgroundColor).toBe('rgb(34, 170, 68)');
    await close.click();
    await expect.element(page.getByText('start')).toBeVisible();
    expect(stack.depth).toBe(0);
  });

  it('swaps the sign-in-required page for the sign-in page', async () => {
    AppGlobals.config = AppConfig.fromJson({ navbar_title_visible: 1 });
    devicePlatform.set(() => 'web');
    const stack = new NavigationStack(<p>start</p>);
    // The sign-in page names the venue, so the venue constants stand above the navigator.
    await render(
      <VenueConstants value={VENUE}>
        <NavigationHost stack={stack} browserHistory={false} />
      </VenueConstants>,
    );
    void stack.push(<SignInRequiredPage />);
    await page.getByRole('button', { name: SIGN_IN_BUTTON }).click();
    await expect.element(page.getByText('Witaj w aplikacji')).toBeVisible();
    expect(stack.depth).toBe(1);
  });

  it('opens the configured Facebook address from the module top bar', async () => {
    // The body swaps its progress for the page a moment later; that page needs the browser port.
    inAppBrowser.set(noInAppBrowser);
    await showPage(<ModulePageScreen page={buildModulePage(entry(8))} />, {
      facebook: 'https://facebook.test/kawiarnia',
    });
    await page.getByRole('button', { name: OPEN_FACEBOOK_LABEL }).click();
    await expect.poll(() => launcher.opened).toEqual(['https://facebook.test/kawiarnia']);
  });

  it('draws the customer card module behind its transparent bar', async () => {
    const card = buildModulePage(entry(20));
    expect(card).toMatchObject({
      title: 'Moduł 20',
      moduleId: 20,
      extendsBehindTopBar: true,
      opensAsScreen: false,
    });
    expect(card.icon?.codePoint).toBe(0xe80c);
    screenBrightness.set(new MemoryScreenBrightness());
    appLifecycle.set(new MemoryAppLifecycle());
    await showPage(<ModulePageScreen page={card} />);
    // Nobody is signed in: the card asks to sign in.
    await expect.element(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeVisible();
  });
});
