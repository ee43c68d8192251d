/*
 * Renders the order result page in a real browser, pushed on top of a stack whose bottom page
 * reads "Koszyk". One test covers success with a close action of its own, the other failure
 * without one, where closing must reveal the page underneath.
 */
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { NavigationStack } from '../../ui/navigation';
import { showScreen } from '../../ui/testing/show-screen';
import { OrderResultPage } from './order-result-page';

async function shownAbove(success: boolean, onClose?: () => void) {
  const stack = new NavigationStack(<p>Koszyk</p>);
  await showScreen(stack, { config: {} });
  // The push result is not awaited; the element expectations retry until the page is there.
  void stack.push(<OrderResultPage success={success} onClose={onClose} />);
  return stack;
}

it('thanks for an accepted order, and "Zamknij" runs the close action it was given', async () => {
  let closed = 0;
  await shownAbove(true, () => (closed += 1));
  await expect.element(page.getByRole('heading', { name: 'Dziękujemy' })).toBeVisible();
  await expect.element(page.getByText('Zamówienie zostało przyjęte do realizacji')).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).click();
  // Counts the calls, so a click that ran the action twice would fail too.
  expect(closed).toBe(1);
});

it('apologises for a failed order, and "Zamknij" goes back to the cart', async () => {
  await shownAbove(false);
  await expect.element(page.getByRole('heading', { name: 'Ups...' })).toBeVisible();
  await expect.element(page.getByText('Coś poszło nie tak, spróbuj ponownie później')).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect.element(page.getByText('Koszyk')).toBeVisible();
  // Seeing the cart is not enough: the result page must also have left the document.
  await expect.element(page.getByText('Ups...')).not.toBeInTheDocument();
});
