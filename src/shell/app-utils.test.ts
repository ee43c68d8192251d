import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../data/records/account-records';
import { AppConfig, ModuleEntry, ModuleTranslation } from '../data/records/app-config';
import { AppGlobals } from '../data/storage/app-globals';
import { UserStore } from '../data/storage/user-store';
import { clearFeaturePages, registerFeaturePages } from '../ui/feature-pages';
import { NavigationStack } from '../ui/navigation';
import { MemoryUrlLauncher, urlLauncher } from '../platform/url-launcher';
import { AppUtils, isLaunchableAddress } from './app-utils';
import type { ModulePage } from './modules/module-page';

const translation = (lang: string, translate: string) => new ModuleTranslation({ lang, translate });

describe('AppUtils.localizedName', () => {
  it.each([
    [
      'another language, then pl',
      [translation('en', 'News'), translation('pl', 'Aktualności')],
      'Aktualności',
    ],
    ['pl twice', [translation('pl', 'Pierwsza'), translation('pl', 'Druga')], 'Pierwsza'],
    ['no pl', [translation('en', 'News')], ''],
    ['no translations', undefined, ''],
    ['pl without a text', [new ModuleTranslation({ lang: 'pl' })], ''],
  ])('%s', (_case, translations, expected) => {
    expect(AppUtils.localizedName(translations, 'pl')).toBe(expected);
  });
});

describe('AppUtils.randomString', () => {
  it('gives letters and digits of the asked length', () => {
    expect(AppUtils.randomString(8)).toMatch(/^[A-Za-z0-9]{8}$/);
  });
});

describe('AppUtils.openExternalUrl', () => {
  let launcher: MemoryUrlLauncher;
  beforeEach(() => {
    launcher = new MemoryUrlLauncher(['https://blocked.example/']);
    urlLauncher.set(launcher);
  });

  it.each([
    ['https://venue.example/regulamin', true],
    ['http://venue.example', true],
    ['HTTPS://venue.example/a?b=c', true],
    ['mailto:biuro@venue.example', true],
    ['mailto:biuro@venue.example?subject=Uwagi', true],
    ['tel:+48 600 100 200', true],
    ['tel:600-100-200', true],
    ['mailto:', false],
    ['mailto:not-an-address', false],
    ['mailto:a@b', false],
    ['mailto:%E0%A4%A', false],
    ['tel:', false],
    ['tel:call-me', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['venueapp://module/6', false],
    ['//venue.example', false],
    ['https://user:secret@example.com/', false],
    ['https://trusted.example.com@127.0.0.1/look', false],
    ['https://:secret@example.com/', false],
    ['http://user@example.com/', false],
    ['', false],
  ])('%s launchable: %s', (address, launchable) => {
    expect(isLaunchableAddress(address)).toBe(launchable);
  });

  it('refuses an address with user info, naming only its scheme', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(AppUtils.openExternalUrl('https://user:secret@example.com/')).rejects.toThrow(
      'Could not launch https://user:secret@example.com/',
    );
    expect(launcher.opened).toEqual([]);
    expect(debug.mock.calls).toEqual([['Refused to open an address with the scheme "https"']]);
    debug.mockRestore();
  });

  it('opens a web address through the launcher', async () => {
    await AppUtils.openExternalUrl('https://venue.example/regulamin');
    expect(launcher.opened).toEqual(['https://venue.example/regulamin']);
  });

  it('refuses another scheme with a debug line that leaves the address out', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(AppUtils.openExternalUrl('javascript:steal("secret")')).rejects.toThrow(
      'Could not launch javascript:steal("secret")',
    );
    expect(launcher.opened).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0])).not.toContain('secret');
    debug.mockRestore();
  });

  it('fails when no app can open the address', async () => {
    await expect(AppUtils.openExternalUrl('https://blocked.example/')).rejects.toThrow(
      'Could not launch https://blocked.example/',
    );
    expect(launcher.opened).toEqual([]);
  });
});

describe('AppUtils.openModule and openModuleDetails', () => {
  const customer = new UserInfo({});
  let stack: NavigationStack;

  beforeEach(() => {
    stack = new NavigationStack(null);
    registerFeaturePages({
      cart: () => 'cart page',
      branchesList: () => 'branches page',
      pointsHistory: () => 'history page',
      couponDetails: (id) => `coupon ${id}`,
      branchDetails: (id) => `branch ${id}`,
      productDetails: (id, title) => `product "${id}" "${title}"`,
      newsletterReader: (id, title) => `newsletter ${id} "${title}"`,
    });
    AppGlobals.config = new AppConfig({
      modules: [
        new ModuleEntry({ idModule: 3 }),
        new ModuleEntry({ idModule: 19 }),
        new ModuleEntry({ idModule: 1001 }),
      ],
    });
    UserStore.user.next(undefined);
  });

  afterEach(() => clearFeaturePages());

  const shownPages = () =>
    stack.entries.slice(1).map((entry) => entry.node as ReactElement<{ page: ModulePage }>);

  it.each([
    ['cart for a guest with bypass', 19, undefined, true, 'cart page'],
    ['cart for a guest', 19, undefined, false, undefined],
    ['points history with a stored customer', 1001, customer, false, 'history page'],
    ['points history for a guest', 1001, undefined, false, undefined],
    ['branches for a guest', 3, undefined, false, 'branches page'],
  ])('%s', async (_case, moduleId, user, bypass, body) => {
    UserStore.user.next(user);
    void AppUtils.openModule(stack, moduleId, { bypass });
    await Promise.resolve();
    expect(shownPages().map((node) => node.props.page.body)).toEqual(body === undefined ? [] : [body]);
  });

  it('completes with the result of the closed module', async () => {
    const opened = AppUtils.openModule(stack, 3);
    await Promise.resolve();
    stack.pop('done');
    await expect(opened).resolves.toBe('done');
  });

  it('fails for a module the configuration lacks, without a "modul" line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(AppUtils.openModule(stack, 6)).rejects.toThrow();
    expect(debug).not.toHaveBeenCalled();
    expect(stack.depth).toBe(0);
    debug.mockRestore();
  });

  it.each([
    [10, 5, undefined, []],
    [10, 5, customer, ['coupon 5']],
    [3, 7, undefined, ['branch 7']],
    [17, 42, undefined, ['product "42" ""']],
    [16, 8, undefined, ['product "8" ""']],
    [15, 2, undefined, ['newsletter 2 ""']],
    [8, 1, undefined, []],
    [12, 1, customer, []],
  ])('details (%i, %i) open %j', async (moduleId, detailId, user, pages) => {
    UserStore.user.next(user);
    await AppUtils.openModuleDetails(stack, moduleId, detailId);
    expect(stack.entries.slice(1).map((entry) => entry.node)).toEqual(pages);
  });
});
