import { FACEBOOK_LOG_IN_CANCELLED, FACEBOOK_LOG_IN_FAILED, type FacebookAuth } from './facebook-auth';

/** The code the social log-in plugin gives a log-in the person broke off. */
const USER_CANCELLED_CODE = 'USER_CANCELLED';

/**
 * The social log-in plugin (native SDKs on phones, Facebook's JavaScript SDK in a browser), loaded and
 * set up on first use. Phones read the app id from their native configuration; browsers need `appId`.
 */
export function socialLoginFacebookAuth(appId: string, clientToken?: string): FacebookAuth {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  let ready: Promise<{ SocialLogin: typeof import('@capgo/capacitor-social-login').SocialLogin }> | undefined;
  const plugin = () =>
    (ready ??= (async () => {
      const { SocialLogin } = await import('@capgo/capacitor-social-login');
      await SocialLogin.initialize({ facebook: { appId, ...(clientToken ? { clientToken } : {}) } });
      return { SocialLogin };
    })().catch((error: unknown) => {
      ready = undefined;
      throw error;
    }));
  return {
    async logIn(permissions) {
      try {
        const { SocialLogin } = await plugin();
        const answer = await SocialLogin.login({
          provider: 'facebook',
          options: { permissions: [...permissions] },
        });
        const token = answer.provider === 'facebook' ? answer.result.accessToken?.token : undefined;
        return token ? { outcome: 'logged in', accessToken: token } : FACEBOOK_LOG_IN_FAILED;
      } catch (error) {
        return (error as { code?: unknown } | undefined)?.code === USER_CANCELLED_CODE
          ? FACEBOOK_LOG_IN_CANCELLED
          : FACEBOOK_LOG_IN_FAILED;
      }
    },
    async logOut() {
      try {
        await (await plugin()).SocialLogin.logout({ provider: 'facebook' });
      } catch {
        // No session to end.
      }
    },
  };
}

/**
 * The fake platform's stand-in for the SDK (development and tests): `<standInUrl>/facebook/log-in` answers
 * {"access_token"} for a log-in, {"cancelled": true} for one broken off; anything else is a failure.
 */
export function standInFacebookAuth(standInUrl: string, fetchText: typeof fetch = fetch): FacebookAuth {
  return {
    async logIn(permissions) {
      try {
        const address = `${standInUrl}/facebook/log-in?${new URLSearchParams({ scope: permissions.join(',') })}`;
        const response = await fetchText(address, { method: 'POST' });
        if (response.status !== 200) return FACEBOOK_LOG_IN_FAILED;
        const answer: unknown = await response.json();
        if (typeof answer !== 'object' || answer === null) return FACEBOOK_LOG_IN_FAILED;
        const { access_token: token, cancelled } = answer as Record<string, unknown>;
        if (cancelled === true) return FACEBOOK_LOG_IN_CANCELLED;
        return typeof token === 'string' && token !== ''
          ? { outcome: 'logged in', accessToken: token }
          : FACEBOOK_LOG_IN_FAILED;
      } catch {
        return FACEBOOK_LOG_IN_FAILED;
      }
    },
    logOut: async () => undefined,
  };
}
