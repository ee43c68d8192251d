/*
 * Checks in a browser that the close action is bound to the stack entry that draws the caller, not
 * to the top of the stack. A page calls the hook from its own button, and the tests then read the
 * opener's promise and the remaining entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { showPage } from '../testing/show-page';
import { useCloseCurrentRoute } from './navigator-context';

function ClosingPage() {
  const closeCurrentRoute = useCloseCurrentRoute();
  return <button onClick={() => closeCurrentRoute('closed')}>Zamknij</button>;
}

describe('useCloseCurrentRoute', () => {
  afterEach(() => cleanup());

  it('closes the page that owns the action, not the dialog above it', async () => {
    const { stack } = await showPage(<p>Start</p>);
    const closed = stack.push(<ClosingPage />);
    await expect.element(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
    const dialog = stack.showDialog(<p>Okno</p>);
    // The page's action still runs, e.g. from a timer, while the dialog is shown.
    (page.getByRole('button', { name: 'Zamknij' }).element() as HTMLButtonElement).click();
    // Settles while the dialog is still open, since `close` finds the entry by its id instead of
    // taking the last one.
    await expect(closed).resolves.toBe('closed');
    expect(stack.entries.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
    await expect.element(page.getByText('Okno')).toBeVisible();
    stack.pop('ok');
    await expect(dialog).resolves.toBe('ok');
  });

  it('leaves the first page in place', async () => {
    const { stack } = await showPage(<ClosingPage />);
    await page.getByRole('button', { name: 'Zamknij' }).click();
    // `close` ignores the entry at index 0, so the click changes nothing.
    expect(stack.entries).toHaveLength(1);
  });
});
