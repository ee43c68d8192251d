import { test as base, expect, type Page } from '@playwright/test';
import type { Json } from '../src/data/transport/json';
import type { PathRule } from '../dev/platform/platform-control';
import type { PlatformSettings } from '../dev/platform/platform-settings';
import { DEMO_CUSTOMER } from '../dev/platform/platform-state';
import type { LoggedRequest } from '../dev/platform/request-log';
import { DEMO_CLIENT_KEY } from '../dev/platform/server';
import type { FacebookLogInOutcome, KeptPayment } from '../dev/platform/stand-ins';

export {
  FAKE_CAMERA_BRANCH_ID,
  FAKE_CAMERA_TABLE_CODE,
  FAKE_CAMERA_TABLE_NUMBER,
  FIXED_POSITION,
} from './fake-camera-video';
export { DEMO_CUSTOMER };

/** The fake platform the journeys run against, reset after every journey. */
export interface FakePlatform {
  /** http://127.0.0.1:port */
  url: string;
  /** Where the endpoint paths start, as the app's requests see it. */
  endpointBase: string;
  rule(path: string, rule: PathRule): Promise<void>;
  clearRules(): Promise<void>;
  settings(settings: Partial<PlatformSettings>): Promise<void>;
  reset(): Promise<void>;
  /** Every request the app sent since the journey began (or since `clearRequests`), in order. */
  requests(): Promise<LoggedRequest[]>;
  /** The bodies the app sent to one path (as rules name it), in order. */
  bodiesSentTo(path: string): Promise<Json[]>;
  clearRequests(): Promise<void>;
  /** What the Facebook stand-in's next log-ins answer, and the Graph profile (null: no token is valid). */
  facebook(setting: { logIn?: FacebookLogInOutcome; profile?: Record<string, Json> | null }): Promise<void>;
  /** The decisions made on the payment stand-in page. */
  payments(): Promise<KeptPayment[]>;
  /** Signs the demo customer in on the platform; the token and the customer's id. */
  signInDemoCustomer(): Promise<{ token: string; id: string }>;
}

function platformUrl(): string {
  const url = process.env.E2E_PLATFORM_URL;
  if (!url) throw new Error('E2E_PLATFORM_URL is not set: run the journeys with `npm run test:e2e`.');
  return url;
}

export const test = base.extend<{ platform: FakePlatform }>({
  platform: async ({ request }, provide) => {
    const url = platformUrl();
    const endpointBase = `${url}/id/${process.env.PLATFORM_CLIENT_KEY || DEMO_CLIENT_KEY}`;
    const command = async (name: string, body: unknown = {}) => {
      const response = await request.post(`${url}/__control/${name}`, { data: JSON.stringify(body) });
      if (!response.ok()) throw new Error(`fake platform ${name}: ${await response.text()}`);
    };
    const read = async <T>(name: string): Promise<T> => {
      const response = await request.get(`${url}/__control/${name}`);
      if (!response.ok()) throw new Error(`fake platform ${name}: ${await response.text()}`);
      return (await response.json()) as T;
    };
    const requests = () => read<LoggedRequest[]>('requests');
    await provide({
      url,
      endpointBase,
      rule: (path, rule) => command('rule', { path, ...rule }),
      clearRules: () => command('clear-rules'),
      settings: (settings) => command('settings', settings),
      reset: () => command('reset'),
      requests,
      bodiesSentTo: async (path) =>
        (await requests()).filter((entry) => entry.path === path).map((entry) => entry.body),
      clearRequests: () => command('clear-requests'),
      facebook: (setting) => command('facebook', setting),
      payments: () => read<KeptPayment[]>('payments'),
      async signInDemoCustomer() {
        const response = await request.post(`${endpointBase}/auth/login/email`, {
          data: JSON.stringify({ email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }),
        });
        if (!response.ok()) throw new Error(`fake platform sign-in: ${await response.text()}`);
        return (await response.json()) as { token: string; id: string };
      },
    });
    await command('reset');
  },
});

/** Where the browser build keeps a preference: Capacitor's web storage, each value as its JSON text. */
const preferenceItem = (key: string) => `CapacitorStorage.${key}`;

/**
 * Starts the app signed in as the demo customer, as an e-mail sign-in leaves it: "login_token" and "user_id"
 * stored before the first page loads. Later reloads keep whatever the journey has done since (a sign-out
 * stays a sign-out). Call before the first `page.goto`. The platform's own requests of the sign-in are
 * cleared from its log, so a journey sees only what the app sent.
 */
export async function signInAsDemoCustomer(
  page: Page,
  platform: FakePlatform,
): Promise<{ token: string; id: string }> {
  const session = await platform.signInDemoCustomer();
  await platform.clearRequests();
  await page.addInitScript(
    ({ token, id, tokenKey, idKey }) => {
      const done = 'e2e-signed-in';
      if (sessionStorage.getItem(done)) return;
      sessionStorage.setItem(done, '1');
      localStorage.setItem(tokenKey, JSON.stringify(token));
      localStorage.setItem(idKey, JSON.stringify(id));
    },
    { ...session, tokenKey: preferenceItem('login_token'), idKey: preferenceItem('user_id') },
  );
  return session;
}

/**
 * Sets the page's clock to `time` before the app starts (call before `page.goto`); from there it runs on by
 * itself. `page.clock.fastForward` or `pauseAt` then move it, e.g. past a reward's countdown.
 */
export async function setClock(page: Page, time: Date | string): Promise<void> {
  await page.clock.install({ time: typeof time === 'string' ? new Date(time) : time });
}

export { expect };
