/*
 * Checks when the favourite-branch hint hides, with an in-memory box standing in for both storage
 * and the branches module. A test may change the box while the module is open, and the state
 * notices only because it reads again afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FavouriteBranchHintState } from './favourite-branch-hint-state';

/**
 * The box is read on every check, so an `opens` that writes `box.stored` acts like a customer
 * picking a branch.
 */
function setUp(stored: string | undefined, opens: () => Promise<unknown> = async () => undefined) {
  const box = { stored, opened: 0 };
  const state = new FavouriteBranchHintState({
    readStoredBranchId: async () => box.stored,
    openBranchesModule: () => {
      box.opened += 1;
      return opens();
    },
  });
  return { state, box };
}

describe('FavouriteBranchHintState', () => {
  it.each([
    ['a stored favourite', '3', true],
    ['an empty stored text', '', false],
    ['nothing stored', undefined, false],
  ])('with %s: hidden %s after the first check', async (_case, stored, hidden) => {
    const { state } = setUp(stored);
    expect(state.hidden).toBe(true);
    await state.checkFavourite();
    expect(state.hidden).toBe(hidden);
  });

  it('hides itself after the customer marks a favourite in the branches module', async () => {
    const { state, box } = setUp(undefined, async () => {
      box.stored = '2';
    });
    await state.checkFavourite();
    expect(state.hidden).toBe(false);
    await state.openBranches();
    expect(box.opened).toBe(1);
    expect(state.hidden).toBe(true);
  });

  it('stays as it is when the branches module is not configured', async () => {
    // The favourite is written before the rejection, so a second check would hide the hint;
    // staying visible proves that a failed opening skips it.
    const { state, box } = setUp(undefined, async () => {
      box.stored = '2';
      throw new Error('Module 3 is not configured');
    });
    await state.checkFavourite();
    await state.openBranches();
    expect(state.hidden).toBe(false);
  });
});
