import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { MemoryBackButton } from '../../platform/back-button';
import { NavigationHost } from './navigation-host';
import { NavigationStack } from './navigation-stack';
import { useNavigator } from './navigator-context';
import { Counter } from '../testing/counter';

function AnswerDialog() {
  const navigator = useNavigator();
  return (
    <div role="dialog">
      <button type="button" onClick={() => navigator.pop('tak')}>
        Tak
      </button>
    </div>
  );
}

describe('NavigationHost', () => {
  let detach: (() => Promise<void>) | undefined;
  // Unmounting runs the host's effect clean-ups, which remove its `popstate` listener; a host left
  // mounted would answer the next test's history moves with its own stack.
  afterEach(async () => {
    await detach?.();
    detach = undefined;
  });

  async function show(stack: NavigationStack, backButton?: MemoryBackButton) {
    const screen = await render(<NavigationHost stack={stack} backButton={backButton} />);
    detach = screen.unmount;
    return screen;
  }

  it('keeps the page below mounted with its state while another page covers it', async () => {
    const stack = new NavigationStack(<Counter label="home" />);
    await show(stack);
    await page.getByRole('button', { name: 'home 0' }).click();
    void stack.push(<Counter label="details" />);
    await expect.element(page.getByRole('button', { name: 'details 0' })).toBeVisible();
    // The covered layer is `aria-hidden`, so a role query finds the button only with
    // `includeHidden`. The label `home 1` shows that the count from the earlier click survived.
    expect(page.getByRole('button', { name: 'home 1', includeHidden: true }).query()).not.toBeNull();
    stack.pop();
    await expect.element(page.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('closes the top page with the browser back control', async () => {
    const stack = new NavigationStack(<p>home</p>);
    await show(stack);
    const closed = stack.push(<p>details</p>);
    await expect.element(page.getByText('details')).toBeVisible();
    history.back();
    await expect(closed).resolves.toBeUndefined();
    await expect.element(page.getByText('home')).toBeVisible();
  });

  it('rewinds the history on its own pops, so the browser back closes the page pushed afterwards', async () => {
    const stack = new NavigationStack(<p>home</p>);
    await show(stack);
    void stack.push(<p>first</p>);
    void stack.push(<p>second</p>);
    stack.popToFirst();
    // Pushed while the rewind of two entries is still under way, so the host holds back its
    // history entry. When `popstate` reports depth 0, it pushes one entry for this page, giving
    // the depth of 1 polled below.
    const third = stack.push(<p>third</p>);
    await expect.element(page.getByText('third')).toBeVisible();
    await expect.poll(() => (history.state as { navigationDepth?: number }).navigationDepth).toBe(1);
    history.back();
    await expect(third).resolves.toBeUndefined();
    expect(stack.depth).toBe(0);
  });

  it('keeps a dialog that must stay open when the browser goes back', async () => {
    const stack = new NavigationStack(<p>home</p>);
    await show(stack);
    void stack.showDialog(<p>age question</p>, { dismissible: false });
    await expect.poll(() => (history.state as { navigationDepth?: number }).navigationDepth).toBe(1);
    // Registered after the host's own listener on the same window, so once this promise resolves
    // the host has already handled the event. It must also exist before `history.back()`, or the
    // event could be missed.
    const popped = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
    history.back();
    await popped;
    expect(stack.depth).toBe(1);
    // The browser did step back to depth 0; the stack refused to close the dialog, so the host
    // pushed the entry for depth 1 again.
    expect((history.state as { navigationDepth?: number }).navigationDepth).toBe(1);
  });

  it('closes the top page with the phone back button', async () => {
    const backButton = new MemoryBackButton();
    const stack = new NavigationStack(<p>home</p>);
    await show(stack, backButton);
    void stack.push(<p>details</p>);
    backButton.press();
    expect(stack.depth).toBe(0);
    await expect.element(page.getByText('home')).toBeVisible();
    // A pop that did not come from the browser makes the host rewind the history by one entry,
    // which completes later than the stack change.
    await expect.poll(() => (history.state as { navigationDepth?: number }).navigationDepth).toBe(0);
  });

  it('hands the answer of a dialog to the page that showed it, leaving the page visible', async () => {
    const stack = new NavigationStack(<p>home</p>);
    await show(stack);
    const answer = stack.showDialog<string>(<AnswerDialog />);
    // Only the topmost page entry is left visible, and dialogs are skipped when it is looked up,
    // so the page stays in view.
    await expect.element(page.getByText('home')).toBeVisible();
    await page.getByRole('button', { name: 'Tak' }).click();
    await expect(answer).resolves.toBe('tak');
    expect(page.getByRole('dialog').query()).toBeNull();
  });
});
