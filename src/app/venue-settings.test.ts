import { describe, expect, it } from 'vitest';
import { DEMO_API_BASE_URL, DEMO_CLIENT_KEY, readVenueSettings } from './venue-settings';

describe('readVenueSettings', () => {
  it('defaults to the demo venue on the local fake platform, with empty payment codes', () => {
    const result = readVenueSettings({});
    expect(result).toMatchObject({
      ok: true,
      constants: {
        appName: 'Quillomar',
        appSlug: 'quillomar',
        apiBaseUrl: DEMO_API_BASE_URL,
        clientKey: DEMO_CLIENT_KEY,
        extras: { paymentMerchantId: '', paymentSecurityCode: '' },
      },
    });
  });

  it('joins base address and key with exactly one "/" before the key and none after it', () => {
    const result = readVenueSettings({ VITE_API_BASE_URL: 'https://api.example.pl/id/' });
    if (!result.ok) throw new Error(result.problem);
    const address = result.constants.apiBaseUrl + result.constants.clientKey + '/user/info';
    expect(address).toBe(`https://api.example.pl/id/${DEMO_CLIENT_KEY}/user/info`);
  });

  it.each([
    ['a relative base address', { VITE_API_BASE_URL: '/id/' }, 'VITE_API_BASE_URL'],
    [
      'a base address without the closing "/"',
      { VITE_API_BASE_URL: 'https://api.example.pl/id' },
      'VITE_API_BASE_URL',
    ],
    ['a non-http base address', { VITE_API_BASE_URL: 'ftp://api.example.pl/id/' }, 'VITE_API_BASE_URL'],
    ['an upper-case key', { VITE_CLIENT_KEY: DEMO_CLIENT_KEY.toUpperCase() }, 'VITE_CLIENT_KEY'],
    ['a short key', { VITE_CLIENT_KEY: 'abc' }, 'VITE_CLIENT_KEY'],
  ])('refuses %s, naming the setting and not its value', (_name, env, setting) => {
    const result = readVenueSettings(env);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.problem).toContain(setting);
    expect(result.problem).not.toContain(Object.values(env)[0]);
  });

  it('keeps the constants fixed for the life of the process', () => {
    const result = readVenueSettings({});
    if (!result.ok) throw new Error(result.problem);
    expect(Object.isFrozen(result.constants)).toBe(true);
    expect(Object.isFrozen(result.constants.extras)).toBe(true);
  });
});
