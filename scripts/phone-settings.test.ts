import { describe, expect, it } from 'vitest';
import { DEFAULT_PHONE_SETTINGS, PhoneSettingsError, readPhoneSettings } from './phone-settings';

describe('readPhoneSettings', () => {
  it('gives the demo venue without settings', () => {
    expect(readPhoneSettings({})).toEqual(DEFAULT_PHONE_SETTINGS);
  });

  it('takes the venue settings, the name shared with the web build and the scheme from the slug', () => {
    expect(
      readPhoneSettings({
        PHONE_APP_ID: 'pl.barzosi.app',
        VITE_APP_NAME: ' Bar u Zosi ',
        PHONE_LINK_HOST: 'Bar.Example.PL',
        VITE_APP_SLUG: 'barzosi',
      }),
    ).toEqual({
      appId: 'pl.barzosi.app',
      appName: 'Bar u Zosi',
      linkHost: 'bar.example.pl',
      linkScheme: 'barzosi',
    });
  });

  it('prefers the explicit scheme to the slug and treats blank settings as unset', () => {
    expect(
      readPhoneSettings({ PHONE_LINK_SCHEME: 'zosia', VITE_APP_SLUG: 'barzosi', PHONE_APP_ID: '  ' }),
    ).toMatchObject({
      appId: DEFAULT_PHONE_SETTINGS.appId,
      linkScheme: 'zosia',
    });
  });

  it.each([
    ['PHONE_APP_ID', { PHONE_APP_ID: 'barzosi' }],
    ['PHONE_APP_ID', { PHONE_APP_ID: 'pl.bar_zosi.app' }],
    ['PHONE_APP_ID', { PHONE_APP_ID: 'pl.1bar.app' }],
    ['VITE_APP_NAME', { VITE_APP_NAME: 'Bar $(HOME)' }],
    ['VITE_APP_NAME', { VITE_APP_NAME: 'Bar // Zosia' }],
    ['VITE_APP_NAME', { VITE_APP_NAME: 'Bar\nZosia' }],
    ['VITE_APP_NAME', { VITE_APP_NAME: 'B'.repeat(51) }],
    ['PHONE_LINK_HOST', { PHONE_LINK_HOST: 'https://bar.example.pl' }],
    ['PHONE_LINK_HOST', { PHONE_LINK_HOST: 'localhost' }],
    ['PHONE_LINK_HOST', { PHONE_LINK_HOST: 'bar.example.pl/module' }],
    ['PHONE_LINK_SCHEME', { PHONE_LINK_SCHEME: 'https' }],
    ['PHONE_LINK_SCHEME', { PHONE_LINK_SCHEME: 'bar zosi' }],
  ])('names %s when it is malformed: %j', (setting, env) => {
    expect(() => readPhoneSettings(env)).toThrow(PhoneSettingsError);
    expect(() => readPhoneSettings(env)).toThrow(setting);
  });
});
