/*
 * Draws the sign-in page in a real browser and checks its layout, the buttons it offers and what
 * some taps lead to. A helper shows the page to a guest in a box of a chosen height and waits for
 * the welcome text, so checks start from a drawn page. One test pushes the page on a navigation
 * stack instead, to read the value it closes with. The running platform is a shared variable, read
 * through a getter installed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { devicePlatform, type DevicePlatform } from '../../platform/device-platform';
import { facebookAuth, MemoryFacebookAuth } from '../../platform/facebook-auth';
import { facebookGraph, MemoryFacebookGraph } from '../../platform/facebook-graph';
import { showScreen } from '../../ui/testing/show-screen';
import { VenueConstants, type VenueConstantsValue } from '../../ui/venue-constants';
import { SignInPage } from './sign-in-page';
import { SignInTexts as T } from './sign-in-page-state';

const VENUE: VenueConstantsValue = {
  appName: 'Kawiarnia',
  appSlug: 'kawiarnia',
  clientKey: '0123456789abcdef0123456789abcdef',
  apiBaseUrl: 'https://api.example/',
  makerWebsiteUrl: 'https://maker.example',
  extras: { paymentMerchantId: '' },
};

/**
 * The test configuration is written with snake_case keys; the page's state reads the same switches
 * as `allowLoginFacebook` and so on.
 */
const ALL_ON = {
  allow_login_facebook: 1,
  allow_login_apple: 1,
  allow_login_huawei: 1,
  allow_registration: 1,
};

async function showSignIn(height: number, config: Record<string, unknown> = ALL_ON) {
  const shown = await showScreen(
    <VenueConstants value={VENUE}>
      <div style={{ height }}>
        <SignInPage />
      </div>
    </VenueConstants>,
    { config, customer: 'guest' },
  );
  await expect.element(page.getByText(T.welcome)).toBeVisible();
  return shown;
}

const layout = () => document.querySelector('[data-sign-in-layout]')?.getAttribute('data-sign-in-layout');
const button = (name: string) => page.getByRole('button', { name, exact: true });

describe('sign-in page', () => {
  // The getter reads this when called, so a test sets it before showing the page. The value
  // carries over to the tests that follow.
  let platform: DevicePlatform = 'android';
  beforeEach(() => devicePlatform.set(() => platform));

  // The rows sit on both sides of the limit: 599 is the last whole height that scrolls, 600 the
  // first that is fixed.
  it.each([
    [599, 'scrolling'],
    [600, 'fixed'],
  ])('with a body %i px high has the %s layout', async (height, expected) => {
    await showSignIn(height);
    await expect.poll(layout).toBe(expected);
  });

  it('puts the registration link at the bottom edge of a tall body', async () => {
    await showSignIn(800);
    // The positions below are read once without a retry, so the layout has to be settled first.
    await expect.poll(layout).toBe('fixed');
    const link = page
      .getByRole('button', { name: /Zarejestruj się/ })
      .element()
      .getBoundingClientRect();
    const body = document.querySelector('[data-sign-in-layout]')!.getBoundingClientRect();
    expect(Math.round(body.bottom - link.bottom)).toBe(0);
  });

  it('scrolls a short body down to the registration link', async () => {
    await showSignIn(400);
    const link = page.getByRole('button', { name: /Zarejestruj się/ });
    await link.element().scrollIntoView();
    await expect.element(link).toBeInViewport();
  });

  // The last row leaves out the Apple switch, which hides that button on iOS just as a 0 would.
  it.each<[DevicePlatform, Record<string, unknown>, string[]]>([
    ['android', ALL_ON, [T.signIn, T.facebook, T.huawei, T.guest]],
    ['ios', ALL_ON, [T.signIn, T.facebook, T.apple, T.guest]],
    ['ios', { allow_login_facebook: 0, allow_registration: 0 }, [T.signIn, T.guest]],
  ])('on %s with %j offers %j', async (running, config, buttons) => {
    platform = running;
    await showSignIn(844, config);
    const labels = [...document.querySelectorAll('[data-sign-in-controls] button')].map(
      (element) => element.textContent,
    );
    // The password reset link is a button in the same block, so it comes first. The registration
    // link lies outside the block and is counted separately.
    expect(labels).toEqual([T.forgotPassword, ...buttons]);
    expect(page.getByText(T.register).elements()).toHaveLength(config.allow_registration === 1 ? 1 : 0);
  });

  it('closes with no value for the guest', async () => {
    const { stack } = await showScreen(<p>start</p>, { customer: 'guest' });
    // The promise from `push` settles with the value the page closes with.
    const result = stack.push(
      <VenueConstants value={VENUE}>
        <SignInPage />
      </VenueConstants>,
    );
    await button(T.guest).click();
    expect(await result).toBeUndefined();
  });

  it('sends nothing while a field is empty', async () => {
    await showSignIn(844);
    // The password stays empty, so the state returns before it makes a loader and no failure
    // dialog can follow.
    await page.getByLabelText(T.emailLabel).fill('anna@example.com');
    await button(T.signIn).click();
    await expect.element(page.getByText(T.failedTitle)).not.toBeInTheDocument();
  });

  it('tells the customer at the bottom when Facebook gives no profile', async () => {
    // A cancelled log-in shows nothing, so the message proves that the log-in went through and
    // only the profile was missing.
    facebookAuth.set(new MemoryFacebookAuth());
    facebookGraph.set(new MemoryFacebookGraph());
    await showSignIn(844);
    await button(T.facebook).click();
    await expect.element(page.getByText(T.facebookFailed)).toBeVisible();
  });
});
