import { test as base, expect } from '@playwright/test';
import type { PathRule } from '../dev/platform/platform-control';
import type { PlatformSettings } from '../dev/platform/platform-settings';
import { DEMO_CLIENT_KEY } from '../dev/platform/server';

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
}

function platformUrl(): string {
  const url = process.env.E2E_PLATFORM_URL;
  if (!url) throw new Error('E2E_PLATFORM_URL is not set: run the journeys with `npm run test:e2e`.');
  return url;
}

export const test = base.extend<{ platform: FakePlatform }>({
  platform: async ({ request }, provide) => {
    const url = platformUrl();
    const command = async (name: string, body: unknown = {}) => {
      const response = await request.post(`${url}/__control/${name}`, { data: JSON.stringify(body) });
      if (!response.ok()) throw new Error(`fake platform ${name}: ${await response.text()}`);
    };
    await provide({
      url,
      endpointBase: `${url}/id/${process.env.PLATFORM_CLIENT_KEY || DEMO_CLIENT_KEY}`,
      rule: (path, rule) => command('rule', { path, ...rule }),
      clearRules: () => command('clear-rules'),
      settings: (settings) => command('settings', settings),
      reset: () => command('reset'),
    });
    await command('reset');
  },
});

export { expect };
