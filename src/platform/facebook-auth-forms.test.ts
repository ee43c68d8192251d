import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FacebookLogIn } from './facebook-auth';
import { socialLoginFacebookAuth, standInFacebookAuth } from './facebook-auth-forms';

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses has to be created by
 * `vi.hoisted`, which is lifted too.
 */
const social = vi.hoisted(() => ({
  initialized: [] as unknown[],
  login: async (): Promise<unknown> => ({ provider: 'facebook', result: { accessToken: { token: 'fb-1' } } }),
  permissions: [] as string[][],
}));

vi.mock('@capgo/capacitor-social-login', async () => {
  const { pluginProxy } = await import('./testing/plugin-proxy');
  return {
    SocialLogin: pluginProxy('SocialLogin', {
      initialize: async (options: unknown) => void social.initialized.push(options),
      login: async (options: { options: { permissions: string[] } }) => {
        social.permissions.push(options.options.permissions);
        // Looked up at call time, so a test can swap `social.login` although the mocked module is
        // built once.
        return social.login();
      },
      logout: async () => undefined,
    }),
  };
});

beforeEach(() => {
  social.initialized.length = 0;
  social.permissions.length = 0;
});

describe('socialLoginFacebookAuth', () => {
  it('sets the plugin up once and hands over the access token', async () => {
    const auth = socialLoginFacebookAuth('app-1');
    expect(await auth.logIn(['email'])).toEqual({ outcome: 'logged in', accessToken: 'fb-1' });
    await auth.logIn(['email']);
    await auth.logOut();
    // Two log-ins and a log-out leave one entry, because the auth object keeps its setup promise.
    // Without a client token the options hold the app id alone.
    expect(social.initialized).toEqual([{ facebook: { appId: 'app-1' } }]);
    expect(social.permissions).toEqual([['email'], ['email']]);
  });

  it.each<[string, () => Promise<unknown>, FacebookLogIn['outcome']]>([
    [
      'a log-in the person broke off',
      async () => {
        // The `code` decides, not the message; the plain error in the next row has no code and so
        // counts as failed.
        throw Object.assign(new Error('User cancelled'), { code: 'USER_CANCELLED' });
      },
      'cancelled',
    ],
    [
      'an SDK error',
      async () => {
        throw new Error('network');
      },
      'failed',
    ],
    [
      'an answer without a token',
      async () => ({ provider: 'facebook', result: { accessToken: null } }),
      'failed',
    ],
  ])('reports %s as the outcome given', async (_case, login, outcome) => {
    social.login = login;
    expect((await socialLoginFacebookAuth('app-1').logIn(['email'])).outcome).toBe(outcome);
  });
});

describe('standInFacebookAuth', () => {
  const answering = (status: number, body: unknown) =>
    (async () => new Response(JSON.stringify(body), { status })) as unknown as typeof fetch;

  // The token 7 fails for not being a string, and status 500 fails before the body is read, valid
  // token or not.
  it.each<[number, unknown, FacebookLogIn]>([
    [200, { access_token: 'stand-in-1' }, { outcome: 'logged in', accessToken: 'stand-in-1' }],
    [200, { cancelled: true }, { outcome: 'cancelled' }],
    [200, { access_token: 7 }, { outcome: 'failed' }],
    [500, { access_token: 'stand-in-1' }, { outcome: 'failed' }],
  ])('answers status %s with %j as %j', async (status, body, expected) => {
    expect(await standInFacebookAuth('http://127.0.0.1:1', answering(status, body)).logIn(['email'])).toEqual(
      expected,
    );
  });

  it('fails when the fake platform is not there', async () => {
    const unreachable = (async () => {
      throw new TypeError('fetch failed');
    }) as unknown as typeof fetch;
    expect(await standInFacebookAuth('http://127.0.0.1:1', unreachable).logIn(['email'])).toEqual({
      outcome: 'failed',
    });
  });
});
