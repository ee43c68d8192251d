import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleTranslation } from '../data/records/app-config';
import { MemoryUrlLauncher, urlLauncher } from '../platform/url-launcher';
import { AppUtils, isLaunchableAddress } from './app-utils';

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
    ['', false],
  ])('%s launchable: %s', (address, launchable) => {
    expect(isLaunchableAddress(address)).toBe(launchable);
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
