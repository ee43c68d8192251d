/*
 * Runs the order details and order history pages in a browser against the fake platform, signed in
 * as its demo customer or as a guest. The expected amounts, order numbers and status text come
 * from that platform's data, so changing the data means changing these expectations.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { showScreen } from '../../ui/testing/show-screen';
import { OrderDetailsPage } from './order-details-page';
import { OrderHistoryPage } from './order-history-page';

afterEach(() => cleanup());

/** A sign-in token of the demo customer on the fake platform. */
async function demoToken(): Promise<string> {
  // inject reads a value provided by the Vitest set-up, so the platform's address is not fixed
  // here.
  const response = await fetch(`${inject('platformEndpointBase')}/auth/login/email`, {
    method: 'POST',
    body: JSON.stringify({ email: 'anna.nowak@quillomar.example.com', password: 'Quillomar123' }),
  });
  return ((await response.json()) as { token: string }).token;
}

describe('order history and details over the fake platform', () => {
  it('draws the totals of a points order', async () => {
    await showScreen(<OrderDetailsPage orderId="850" />, {
      customer: { token: await demoToken() },
      platform: true,
    });
    // The amounts appear only after the order has loaded, hence the poll. Two entries mean that
    // both the delivery cost row and the total were drawn, in that order: 15 points for delivery
    // and 305 in all.
    await expect
      .poll(() => [...document.querySelectorAll('[data-amount]')].map((amount) => amount.textContent))
      .toEqual(['15 pkt', '305 pkt']);
    expect(document.querySelector('[data-order-details]')?.textContent).toContain('#850');
  });

  it('lists the orders with their badges and opens one by its id', async () => {
    await showScreen(<OrderHistoryPage />, {
      customer: { token: await demoToken() },
      platform: true,
      pages: ['orderDetails'],
    });
    // Waits for the list to load; the lookups that follow read the DOM once and depend on this
    // wait.
    await expect.poll(() => document.querySelectorAll('[data-order-card]').length).toBeGreaterThan(0);
    const badge = document.querySelector<HTMLElement>('[data-order-card] [data-order-status]');
    expect(badge?.textContent).toBe('W DOSTAWIE');
    const first = document.querySelector<HTMLElement>('[data-order-card]');
    first?.click();
    // The opened page shows its route call, so the text proves both the navigation and the id
    // handed over, 902 for the first card.
    await expect.element(page.getByText('orderDetails("902")')).toBeVisible();
  });

  it('shows the sign-in prompt to a guest', async () => {
    await showScreen(<OrderDetailsPage orderId="877" />, {
      customer: 'guest',
      platform: true,
      pages: ['signIn'],
    });
    await expect.element(page.getByRole('button', { name: /zaloguj/i })).toBeVisible();
  });
});
