import type { Page } from '@playwright/test';
import { expect, test, type FakePlatform } from './fixtures';

/** Saves a screenshot with the journey's results and under test-results/ by its name. */
export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/${name}` });
}

/** The bodies sent to a path as JSON texts, so that the order of the keys counts too. */
export async function sentTexts(platform: FakePlatform, path: string): Promise<string[]> {
  return (await platform.bodiesSentTo(path)).map((body) => JSON.stringify(body));
}

/** The "uuid" the app sends: the device identifier it registered with; a browser without one sends none. */
export async function deviceFields(platform: FakePlatform): Promise<{ uuid?: string }> {
  await expect.poll(async () => (await platform.bodiesSentTo('/user/login')).length).toBeGreaterThan(0);
  const [registration] = (await platform.bodiesSentTo('/user/login')) as { uuid?: string | null }[];
  return typeof registration?.uuid === 'string' ? { uuid: registration.uuid } : {};
}

/** Module 3 as a list: the venue's configuration with "module_map_view" switched off. */
export async function branchesAsList(page: Page) {
  await page.route('**/app/info_v2', async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...config, module_map_view: 0 } });
  });
}
