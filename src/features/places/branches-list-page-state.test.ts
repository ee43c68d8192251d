/*
 * Checks the branch list state with a hand-driven stream: each pushed load state replaces the one
 * before, a press opens the branch by id, and disposal reaches the loader.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { Branch } from '../../data/records/content-records';
import { BranchesListPageState } from './branches-list-page-state';

describe('BranchesListPageState', () => {
  it('draws the latest state, opens a branch by its id and closes its loader', () => {
    const stream = new Subject<LoadState<readonly Branch[]>>();
    const opened: number[] = [];
    let disposed = false;
    const state = new BranchesListPageState({
      createLoader: () => ({ stream, dispose: () => (disposed = true) }),
      openDetails: (id) => opened.push(id),
    });
    state.start();
    const stored = [new Branch({ id: 1, title: 'Rynek' })];
    // The second branch has no id, so opening it must call nothing; that is why `opened` holds
    // only 2 after both are pressed.
    const fresh = [new Branch({ id: 2, title: 'Kazimierz' }), new Branch({ title: 'Bez numeru' })];
    stream.next(LoadState.completed(stored));
    expect(state.state?.data).toBe(stored);
    stream.next(LoadState.completed(fresh));
    expect(state.state?.data).toBe(fresh);
    fresh.forEach((branch) => state.open(branch));
    expect(opened).toEqual([2]);
    stream.next(LoadState.error('Brak połączenia'));
    // The error replaces the whole load state, so the earlier list is no longer available through
    // it.
    expect(state.state?.data).toBeUndefined();
    state.dispose();
    expect(disposed).toBe(true);
  });
});
