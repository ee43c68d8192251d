/*
 * Mounts the online ordering and table reservation pages in a real browser and checks what a
 * customer sees. The iframe's src shows which address was opened, and a MemoryInAppBrowser records
 * it instead where the phone's browser is used. The ordering page shows progress before the site,
 * so the address checks poll rather than read once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { inAppBrowser, MemoryInAppBrowser, noInAppBrowser } from '../../platform/in-app-browser';
import { UserInfo } from '../../data/records/account-records';
import { UserStore } from '../../data/storage/user-store';
import { showScreen } from '../../ui/testing/show-screen';
import { VenueConstants } from '../../ui/venue-constants';
import { ORDERING_UNAVAILABLE_TEXT, OnlineOrderingPage } from './online-ordering-page';
import { TableReservationPage } from './table-reservation-page';

const SITE = 'https://order.example.pl/venue';
const venue = (demo: string) => ({
  appName: 'Kawiarnia',
  appSlug: 'kawiarnia',
  clientKey: '0123456789abcdef0123456789abcdef',
  apiBaseUrl: 'https://api.example.pl/id/',
  makerWebsiteUrl: 'https://example.com/',
  extras: { paymentMerchantId: '', onlineOrderingDemoUrl: demo },
});

/**
 * With no argument the demo address is empty, so the site can come only from the test's
 * configuration.
 */
function ordering(demo = '') {
  return (
    <VenueConstants value={venue(demo)}>
      <OnlineOrderingPage />
    </VenueConstants>
  );
}

/**
 * Gives undefined while no iframe is mounted, which is what a poll sees during the progress phase.
 */
const frameSource = () => document.querySelector('iframe')?.getAttribute('src');

afterEach(() => cleanup());

describe('OnlineOrderingPage', () => {
  // inAppBrowser is shared by the tests, so it is reset before each one; otherwise the browser set
  // in the last test of this group could carry over to another.
  beforeEach(() => inAppBrowser.set(noInAppBrowser));

  it('shows progress, then the configured site with the card number; another person gets a new frame', async () => {
    await showScreen(ordering(), {
      customer: { user: { ean: '590' } },
      config: { vendrix_widget_link: SITE },
    });
    // Read once on purpose: right after mounting the delay is still running, so there must be no
    // frame yet.
    expect(frameSource()).toBeUndefined();
    await expect.poll(frameSource).toBe(`${SITE}?username=590&provider=TESSAVIA`);
    const first = document.querySelector('iframe');
    // Publishes another customer while the page is open, so the change has to arrive through the
    // store's stream and not through a new mount.
    UserStore.user.next(new UserInfo({ ean: '777' }));
    await expect.poll(frameSource).toBe(`${SITE}?username=777&provider=TESSAVIA`);
    // Comparing elements matters because a new src alone could also come from the old frame. The
    // page keys its content by address, so React has to create a new element.
    expect(document.querySelector('iframe')).not.toBe(first);
  });

  it('opens the build’s address without a configured one', async () => {
    await showScreen(ordering('https://demo.example.pl/'), { customer: 'guest', config: {} });
    await expect.poll(frameSource).toBe('https://demo.example.pl/');
  });

  it('says so when there is no address at all', async () => {
    await showScreen(ordering(''), { customer: 'guest', config: {} });
    await expect.element(page.getByText(ORDERING_UNAVAILABLE_TEXT)).toBeVisible();
  });

  it('opens the phone’s in-app browser', async () => {
    const browser = new MemoryInAppBrowser();
    inAppBrowser.set(browser);
    await showScreen(ordering(), {
      customer: { user: { ean: '590' } },
      config: { vendrix_widget_link: SITE },
    });
    await expect.poll(() => browser.opened).toEqual([`${SITE}?username=590&provider=TESSAVIA`]);
  });
});

describe('TableReservationPage', () => {
  it('asks a guest to sign in through the sign-in page', async () => {
    await showScreen(<TableReservationPage />, { customer: 'guest', config: {}, pages: ['signIn'] });
    await page.getByRole('button', { name: 'Zaloguj się' }).click();
    // The opened page shows its route call as text, so this text proves that the button navigated
    // there.
    await expect.element(page.getByText('signIn()')).toBeVisible();
    expect(document.querySelector('[data-table-reservation]')).toBeNull();
  });
});
