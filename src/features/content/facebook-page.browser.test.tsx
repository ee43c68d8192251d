/*
 * Opens the whole module page in a browser and follows it from progress indicator to embedded
 * frame, tapping the bar action in between. Real timers run here, so the checks poll.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ModuleEntry, ModuleTranslation } from '../../data/records/app-config';
import { inAppBrowser, noInAppBrowser } from '../../platform/in-app-browser';
import { MemoryUrlLauncher, urlLauncher } from '../../platform/url-launcher';
import { ModulePageScreen } from '../../shell/modules/module-page-screen';
import { showPage } from '../../ui/testing/show-page';
import { buildFacebookModulePage, OPEN_FACEBOOK_LABEL } from './facebook-module-page';

const ADDRESS = 'https://facebook.test/kawiarnia';
const entry = new ModuleEntry({
  idModule: 8,
  lang: [new ModuleTranslation({ lang: 'pl', translate: 'Facebook' })],
});

afterEach(() => cleanup());

describe('FacebookPage', () => {
  let launcher: MemoryUrlLauncher;
  // Launcher and in-app browser are shared holders, so both are set anew before a test to keep
  // recorded addresses from carrying over.
  beforeEach(() => {
    launcher = new MemoryUrlLauncher();
    urlLauncher.set(launcher);
    inAppBrowser.set(noInAppBrowser);
  });

  it('shows progress first, then the configured page in a frame; the bar action works meanwhile', async () => {
    await showPage(<ModulePageScreen page={buildFacebookModulePage(entry, {})} />, {
      facebook: ADDRESS,
      navbar_title_visible: 1,
    });
    // The indicator lasts about 200 ms, so polling every 5 ms avoids missing it; the long timeout
    // allows for the lazily imported page to load.
    await expect
      .poll(() => document.querySelector('[data-progress]'), { interval: 5, timeout: 10_000 })
      .not.toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    await page.getByRole('button', { name: OPEN_FACEBOOK_LABEL }).click();
    expect(launcher.opened).toEqual([ADDRESS]);
    // Gives undefined until the frame exists, so polling continues through the delay.
    await expect.poll(() => document.querySelector('iframe')?.getAttribute('src')).toBe(ADDRESS);
    // One bar: the module's own.
    expect(document.querySelectorAll('[data-top-bar]')).toHaveLength(1);
    expect(document.querySelector('[data-progress]')).toBeNull();
  });
});
