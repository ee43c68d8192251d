/*
 * Renders the account page in a browser and checks what a guest finds in the settings list: the
 * rows, their order and the result of tapping two of them. In-memory doubles replace the share
 * sheet, the link launcher and the review prompt, and the assertions read what the first two
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { AppGlobals } from '../../data/storage/app-globals';
import { devicePlatform } from '../../platform/device-platform';
import { inAppReview, MemoryInAppReview } from '../../platform/in-app-review';
import { MemoryShareSheet, shareSheet } from '../../platform/share-sheet';
import { MemoryUrlLauncher, urlLauncher } from '../../platform/url-launcher';
import { showPage } from '../../ui/testing/show-page';
import { VenueConstants, type VenueConstantsValue } from '../../ui/venue-constants';
import { AccountPage } from './account-module-page';

const VENUE: VenueConstantsValue = {
  appName: 'Kawiarnia',
  appSlug: 'kawiarnia',
  clientKey: '0123456789abcdef0123456789abcdef',
  apiBaseUrl: 'https://api.example/',
  makerWebsiteUrl: 'https://maker.example',
  extras: { paymentMerchantId: '' },
};

describe('settings list', () => {
  let share: MemoryShareSheet;
  let launcher: MemoryUrlLauncher;
  beforeEach(() => {
    share = new MemoryShareSheet();
    launcher = new MemoryUrlLauncher();
    // The doubles go in before the page renders, because the settings state takes the share sheet
    // and the review service once, when it is built.
    shareSheet.set(share);
    urlLauncher.set(launcher);
    inAppReview.set(new MemoryInAppReview());
    // With iOS set and two different links in the config, sharing a link picked by platform would
    // fail the test.
    devicePlatform.set(() => 'ios');
    // Without a token the profile entry is left out, which gives six rows and not seven.
    AppGlobals.userToken = undefined;
  });
  afterEach(() => cleanup());

  it('shows a guest six rows and shares the "android_link" on an iPhone too', async () => {
    await showPage(
      <VenueConstants value={VENUE}>
        <AccountPage />
      </VenueConstants>,
      { ios_link: 'https://apps.example/kawiarnia', android_link: 'https://play.example/kawiarnia' },
    );
    // The list is loaded with its own code chunk.
    await expect.element(page.getByRole('button', { name: 'Poleć znajomym' })).toBeVisible();
    const rows = [...document.querySelectorAll('[data-settings] button')].map((row) => row.textContent);
    expect(rows).toEqual([
      'Poleć znajomym',
      'Oceń aplikację',
      'Masz uwagi?',
      'Regulamin aplikacji',
      'Polityka prywatności aplikacji',
      'Autorzy aplikacji',
    ]);
    await page.getByRole('button', { name: 'Poleć znajomym' }).click();
    await expect
      .poll(() => share.shared)
      .toEqual(['Polecam aplikację Kawiarnia! https://play.example/kawiarnia']);
    await page.getByRole('button', { name: 'Autorzy aplikacji' }).click();
    // Comparing the whole array also shows that sharing opened nothing through the launcher.
    await expect.poll(() => launcher.opened).toEqual(['https://maker.example']);
  });
});
