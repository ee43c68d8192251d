/*
 * Renders the hint in a browser, with its state fed from an in-memory box, once without a
 * favourite and once with one. Opening the fake module stores a branch and resolves at once, so
 * one click takes the hint from visible to gone.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showScreen } from '../../ui/testing/show-screen';
import { FavouriteBranchHintView, OPEN_BRANCHES_LABEL } from './favourite-branch-hint';
import { FavouriteBranchHintState } from './favourite-branch-hint-state';

const SENTENCE = 'Aby dokonać rezerwacji oznacz swój ulubiony oddział';

async function showHint(stored: string | undefined) {
  const box = { stored, opened: 0 };
  const state = new FavouriteBranchHintState({
    readStoredBranchId: async () => box.stored,
    openBranchesModule: async () => {
      box.opened += 1;
      box.stored = '2';
    },
  });
  // The check is not awaited here, so the hint is still hidden at first and the tests have to poll
  // or wait for the result.
  state.start();
  await showScreen(<FavouriteBranchHintView action="dokonać rezerwacji" state={state} />, {
    config: { radius: 12, shadow: 4, color_basic: '#2B2B2B' },
  });
  return box;
}

describe('FavouriteBranchHint', () => {
  it('asks for a favourite branch until one is chosen in the branches module', async () => {
    const box = await showHint(undefined);
    await expect.element(page.getByText(SENTENCE)).toBeVisible();
    await expect.poll(() => document.querySelector(`[data-glyph="${0xe6e5}"]`)).not.toBeNull();
    await page.screenshot({ path: '../../../test-results/favourite-branch-hint.png' });
    await page.getByRole('button', { name: OPEN_BRANCHES_LABEL }).click();
    await expect.element(page.getByText(SENTENCE)).not.toBeInTheDocument();
    expect(box.opened).toBe(1);
  });

  it('shows nothing with a favourite stored', async () => {
    await showHint('3');
    // The hint is also hidden before the first check answers, so looking at once would prove
    // nothing; the pause lets that check finish.
    await new Promise((done) => setTimeout(done, 20));
    expect(page.getByText(SENTENCE).query()).toBeNull();
    expect(document.querySelector('[data-favourite-branch-hint="hidden"]')).not.toBeNull();
  });
});
