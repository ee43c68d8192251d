import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER, expect, test, type FakePlatform } from './fixtures';

/** Saves the screen under the journey's own output and beside the other journeys' screens. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/whole-app-${name}` });
}

/** What the app posted to one path, as one JSON text, so that the order of the keys counts too. */
export async function sent(platform: FakePlatform, path: string): Promise<string> {
  return JSON.stringify(await platform.bodiesSentTo(path));
}

/** A preference as the browser build keeps it (its JSON text), or null when it is not set. */
export const storedText = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/** What a signed-in app keeps on the device; a fault on the way must leave all of it as it was. */
export async function keptOnDevice(page: Page): Promise<Record<string, string | null>> {
  const keys = ['login_token', 'user_id', 'user_model', 'claimedCoupons', 'delivery_address'];
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await storedText(page, key)])));
}

/** The phone's back key; the browser build listens for it on the document. */
export const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** The bottom bar's tab of that name. */
export const tab = (page: Page, name: string) =>
  page.locator('.MuiBottomNavigationAction-root', { hasText: name });

/** The customer as the platform now sees them (points, status), read straight from its API. */
export async function platformCustomer(
  page: Page,
  platform: FakePlatform,
  token: string,
): Promise<{ points: number; status: number }> {
  const answer = await page.request.post(`${platform.endpointBase}/user/info`, {
    data: JSON.stringify({ token }),
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { points: number; status: number };
}

/** The venue credits points to a customer (a purchase at the till). */
export async function creditPoints(page: Page, platform: FakePlatform, email: string, points: number) {
  const answer = await page.request.post(`${platform.url}/__control/points`, {
    data: JSON.stringify({ email, points }),
  });
  expect(answer.ok()).toBe(true);
}

/**
 * A push message reaches the phone: 'tapped' as when the customer opens its notification, 'foreground'
 * as when it arrives with the app open. The browser build's push stand-in takes it from the app's window.
 */
export async function pushMessage(
  page: Page,
  data: Record<string, unknown>,
  delivery: 'tapped' | 'foreground' = 'tapped',
): Promise<void> {
  await page.evaluate((post) => window.postMessage(post, window.location.origin), {
    type: 'push-stand-in',
    delivery,
    message: { notification: { title: 'Quillomar', body: 'Zobacz' }, data },
  });
}

/** How many orders the customer has on the platform, read straight from its API. */
export async function platformOrderCount(page: Page, platform: FakePlatform, token: string): Promise<number> {
  const answer = await page.request.post(`${platform.endpointBase}/shop/orders/list`, {
    data: JSON.stringify({ token, page: 0 }),
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { total_orders: number }).total_orders;
}

/** The delivery address the shop journeys check and send, as the address page writes it. */
export const DELIVERY_ADDRESS = 'Długa 5 \n31-042 Kraków';

/** From the cart: the delivery address page, filled with that address and checked by the platform. */
export async function checkDeliveryAddress(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Twój adres dostawy:' }).click();
  await page.getByLabel('Miasto', { exact: true }).fill('Kraków');
  await page.getByLabel('Kod pocztowy').fill('31-042');
  await page.getByLabel('Ulica').fill('Długa');
  await page.getByLabel('Nr domu').fill('5');
  await page.getByRole('button', { name: 'Sprawdź możliwość dostawy' }).click();
  await expect(page.getByText('Dostawa pod wskazany adres jest możliwa!')).toBeVisible();
}

/** The demo customer's order of two croissants by courier to that address, paid online. */
export const courierOrderBody = (token: string) => ({
  customer_notes: '',
  delivery_address: DELIVERY_ADDRESS,
  delivery_type: 2,
  email: DEMO_CUSTOMER.email,
  name: 'Anna',
  object_id: 1,
  payment_type: 0,
  phone: 600100200,
  courier_id: '1',
  surname: 'Nowak',
  token,
  products: [{ product_id: 101, quantity: 2 }],
});
