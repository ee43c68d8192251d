/*
 * Checks readVenueSettings as a plain function from an environment object to either frozen
 * settings or a problem text. The cases cover the demo defaults, the form of the API address and
 * key, the choice between the fake platform's services and the real ones, and the refusals. No
 * case touches the real environment, so they can run in any order.
 */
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
        extras: { paymentMerchantId: '' },
      },
    });
  });

  // The base address keeps its closing "/" and the key has none, so callers add paths that begin
  // with "/". With a base ending in "/id/" the parts join as "/id/", the key, then "/user/info".
  it('joins base address and key with exactly one "/" before the key and none after it', () => {
    const result = readVenueSettings({ VITE_API_BASE_URL: 'https://api.example.pl/id/' });
    // Throwing narrows the result to its successful form for the compiler, and a failing run shows
    // the reason.
    if (!result.ok) throw new Error(result.problem);
    const address = result.constants.apiBaseUrl + result.constants.clientKey + '/user/info';
    expect(address).toBe(`https://api.example.pl/id/${DEMO_CLIENT_KEY}/user/info`);
  });

  // Each case sets one variable and the other falls back to its valid demo default, so the problem
  // can only come from the one named. The address without the closing "/" parses well and is
  // refused for its ending alone; the ftp one parses too and is refused for its protocol.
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
    // The environment holds a single entry, so its first value is the refused one.
    expect(result.problem).not.toContain(Object.values(env)[0]);
  });

  it('points the demo build at the local fake platform for every outside service', () => {
    const result = readVenueSettings({});
    if (!result.ok) throw new Error(result.problem);
    expect(result.services).toEqual({
      fakePlatformUrl: 'http://127.0.0.1:8787',
      mapTileUrl: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
      facebookAppId: undefined,
      facebookGraphUrl: 'http://127.0.0.1:8787/graph',
      paymentPageUrl: 'http://127.0.0.1:8787/payment',
      paymentReturnErrorUrl: 'http://127.0.0.1:8787/payment/error',
    });
  });

  // The first case names no fake platform and has an API address, so the real services are chosen.
  // The second gives the fake platform with a closing "/", which is cut off, so joining "/graph"
  // to it yields a single slash.
  it.each([
    [
      'a venue build reaches the real services',
      { VITE_API_BASE_URL: 'https://api.example.pl/id/' },
      undefined,
    ],
    [
      'a test build reaches the stand-ins of its own fake platform',
      { VITE_API_BASE_URL: 'http://127.0.0.1:4100/id/', VITE_FAKE_PLATFORM_URL: 'http://127.0.0.1:4100/' },
      'http://127.0.0.1:4100',
    ],
  ])('%s', (_case, env, fake) => {
    const result = readVenueSettings(env);
    if (!result.ok) throw new Error(result.problem);
    expect(result.services.fakePlatformUrl).toBe(fake);
    expect(result.services.mapTileUrl.startsWith(fake ?? 'https://tile.openstreetmap.org/')).toBe(true);
    expect(result.services.facebookGraphUrl).toBe(fake ? `${fake}/graph` : 'https://graph.facebook.com');
  });

  // The first address lacks {y}. The second holds all three placeholders and parses as a URL, so
  // only the check of its protocol refuses it. The third is relative and does not parse.
  it.each([
    [{ VITE_MAP_TILE_URL: 'https://tiles.example.pl/{z}/{x}.png' }, 'VITE_MAP_TILE_URL'],
    [{ VITE_MAP_TILE_URL: 'javascript:alert(1)//{z}/{x}/{y}' }, 'VITE_MAP_TILE_URL'],
    [{ VITE_PAYMENT_PAGE_URL: '/payment' }, 'VITE_PAYMENT_PAGE_URL'],
  ])('refuses the service address %j', (env, setting) => {
    const result = readVenueSettings(env);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.problem).toContain(setting);
  });

  // Object.freeze reaches only one level, so the nested extras are frozen, and checked,
  // separately.
  it('keeps the constants fixed for the life of the process', () => {
    const result = readVenueSettings({});
    if (!result.ok) throw new Error(result.problem);
    expect(Object.isFrozen(result.constants)).toBe(true);
    expect(Object.isFrozen(result.constants.extras)).toBe(true);
    expect(Object.isFrozen(result.services)).toBe(true);
  });
});
