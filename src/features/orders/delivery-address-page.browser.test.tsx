/*
 * Runs the delivery address page in a real browser, from typing to the result handed back to the
 * screen below. Only the edges are replaced: the HTTP transport answers from the branches variable
 * and logs request bodies in checked, and preferences live in memory. Both variables are shared by
 * the tests and reset before each one, so a test that needs another answer must set branches
 * before it presses the check button.
 */
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ApiClient } from '../../data/transport/api-client';
import type { Json } from '../../data/transport/json';
import { httpTransport } from '../../platform/http-transport';
import { MemoryPreferencesBackend, openPreferences, preferences } from '../../platform/preferences';
import { NavigationStack } from '../../ui/navigation';
import { showScreen } from '../../ui/testing/show-screen';
import { DeliveryAddressPage } from './delivery-address-page';

const BASE = 'http://api.test/id/0123456789abcdef0123456789abcdef';
let branches: Json = [];
let checked: Json[] = [];

// Installed once for all tests. It reads branches at the time of each request, so reassigning the
// variable is enough to change the answer. Every post gets that answer, whatever its URL.
beforeAll(() => {
  httpTransport.set({
    async post({ body }) {
      checked.push(JSON.parse(String(body)) as Json);
      return {
        status: 200,
        contentType: 'application/json',
        body: new TextEncoder().encode(JSON.stringify(branches)),
      };
    },
  });
});

// Fresh preferences keep the address stored by one test from prefilling the form in the next.
beforeEach(() => {
  preferences.set(openPreferences(new MemoryPreferencesBackend()));
  ApiClient.instance.baseUrl = BASE;
  branches = [{ id: '2', name: 'Rynek' }];
  checked = [];
});

async function showAddressPage() {
  const stack = new NavigationStack(<p>Koszyk</p>);
  await showScreen(stack, { config: { navbar_title_visible: 1 }, customer: { user: {} } });
  // The push result is a promise for the text the page closes with, so it is returned wrapped in
  // an object. Returned bare, it would be awaited by the async function, which would hang until
  // the page closed.
  const result = stack.push<string>(<DeliveryAddressPage phone="600100200" />);
  await expect.element(page.getByText('Adres dostawy', { exact: true })).toBeVisible();
  return { result };
}

async function type(label: string, text: string) {
  await page.getByLabelText(label, { exact: true }).fill(text);
}

it('checks the address, then hands back and stores the deliverable one', async () => {
  const { result } = await showAddressPage();
  await type('Miasto', 'Kraków');
  await type('Kod pocztowy', '31-146');
  await type('Ulica', 'Długa');
  await type('Nr domu', '12');
  await page.getByRole('button', { name: 'Sprawdź możliwość dostawy' }).click();
  await expect.element(page.getByText('Dostawa pod wskazany adres jest możliwa!')).toBeVisible();
  expect(checked).toEqual([{ user_token: 'test-token', address: 'Długa 12 \n31-146 Kraków' }]);
  // The phone was prefilled from the page's prop, but its field is looked for only now, as it is
  // not shown for an address that cannot be delivered to.
  await expect.element(page.getByRole('textbox', { name: 'Numer telefonu' })).toHaveValue('600100200');
  await type('Uwagi do zamówienia', 'Domofon 4');
  await page.getByRole('button', { name: 'Kontynuuj zamówienie' }).click();
  const expected =
    '{"apartment":"","building":"12","notes":"Domofon 4","phone_number":"600100200","street":"Długa","city":"Kraków","targetLocalId":"2","zipCode":"31-146"}';
  expect(await result).toBe(expected);
  // The write is started, not awaited, by the page.
  await expect.poll(async () => (await preferences.get()).getString('delivery_address')).toBe(expected);
});

it('says an address is not delivered to, and focuses the first missing field', async () => {
  branches = [];
  await showAddressPage();
  await type('Ulica', 'Długa');
  await type('Nr domu', '12');
  await page.getByRole('button', { name: 'Sprawdź możliwość dostawy' }).click();
  await expect.element(page.getByText('Uzupełnij wymagane pola')).toBeVisible();
  await expect.element(page.getByRole('textbox', { name: 'Kod pocztowy' })).toHaveFocus();
  // Typing goes to whatever has focus, so this fills the zip code only because the failed check
  // moved the focus there.
  await userEvent.keyboard('31-146');
  await type('Miasto', 'Gdańsk');
  await page.getByRole('button', { name: 'Sprawdź możliwość dostawy' }).click();
  await expect.element(page.getByText('Dostawa pod wskazany adres nie jest możliwa.')).toBeVisible();
  // query() does not wait, so these absence checks rely on the result text above having appeared
  // first.
  expect(page.getByRole('textbox', { name: 'Numer telefonu' }).query()).toBeNull();
  expect(page.getByRole('button', { name: 'Kontynuuj zamówienie' }).query()).toBeNull();
});
