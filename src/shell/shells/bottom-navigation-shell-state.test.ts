/*
 * Checks the bottom bar's state without rendering: how pages are split into tabs, how the back key
 * retraces them, and how pages that open as screens bypass both. The recording actions note opened
 * pages and exit questions and supply the answer to the latter.
 */
import { describe, expect, it } from 'vitest';
import { ModulePage } from '../modules/module-page';
import { BottomNavigationShellState } from './bottom-navigation-shell-state';
import { recordingActions, testPages } from './shell-test-pages';

/**
 * The title spells out the pages it was given, so the table below can check the split: six pages
 * give p0 to p3 and "more of p4,p5".
 */
const more = (rest: readonly ModulePage[]) =>
  new ModulePage({ title: `more of ${rest.map((page) => page.title).join(',')}`, body: null });

/**
 * The answer sits in an object so that undefined can be passed; as a plain parameter it would be
 * replaced by the default.
 */
function shell(
  count: number,
  asScreens: readonly number[] = [],
  exit: { answer: boolean | undefined } = { answer: true },
) {
  const recording = recordingActions(exit.answer);
  return {
    recording,
    state: new BottomNavigationShellState(testPages(count, asScreens), recording.actions, more),
  };
}

describe('BottomNavigationShellState', () => {
  it.each([
    [4, ['p0', 'p1', 'p2', 'p3'], undefined],
    [5, ['p0', 'p1', 'p2', 'p3', 'p4'], 'p2'],
    [6, ['p0', 'p1', 'p2', 'p3', 'more of p4,p5'], 'p2'],
    [7, ['p0', 'p1', 'p2', 'p3', 'more of p4,p5,p6'], 'p2'],
    [1, ['p0'], undefined],
  ])('%i pages give the tabs %o and the centre page %s', (count, tabs, centre) => {
    const { state } = shell(count);
    expect(state.shownPages.map((page) => page.title)).toEqual(tabs);
    expect(state.centrePage?.title).toBe(centre);
    expect(state.hasCentreButton).toBe(centre !== undefined);
  });

  it('walks the tab history back, then asks to exit', async () => {
    const { state, recording } = shell(5);
    // Each tap stores the tab being left: 0, then 1, then 3 for the repeated tap, then 3 again on
    // the way to 2.
    for (const tab of [1, 3, 3, 2]) state.tapTab(tab);
    expect(state.tabHistory).toEqual([0, 1, 3, 3]);
    const shown: number[] = [];
    for (let press = 0; press < 4; press += 1) {
      expect(await state.onBack()).toBe(false);
      shown.push(state.currentIndex);
    }
    // The second press stays on 3, because the repeated tap left its own entry.
    expect(shown).toEqual([3, 3, 1, 0]);
    expect(recording.exitQuestions).toBe(0);
    // The history is now empty, so the fifth press asks the exit question.
    expect(await state.onBack()).toBe(true);
    expect(recording.exitQuestions).toBe(1);
  });

  it.each([
    [false, false],
    [undefined, false],
    [true, true],
  ])('the exit answer %s lets the app close: %s', async (answer, closes) => {
    const { state } = shell(3, [], { answer });
    expect(await state.onBack()).toBe(closes);
  });

  // An opened screen lies outside the tabs, so it must leave no entry for the back key.
  it('opens a page that opens as a screen without changing the tab or the history', () => {
    const { state, recording } = shell(4, [1]);
    state.tapTab(1);
    expect(recording.opened).toEqual(['p1']);
    expect(state.currentIndex).toBe(0);
    expect(state.tabHistory).toEqual([]);
  });

  it('starts on the first page even when it opens as a screen', () => {
    const { state, recording } = shell(4, [0]);
    expect(state.currentIndex).toBe(0);
    expect(recording.opened).toEqual([]);
  });

  it.each([
    [[], 2, []],
    [[2], 0, ['p2']],
  ])('the centre button with screens %o shows tab %i and opens %o', (asScreens, current, opened) => {
    const { state, recording } = shell(5, asScreens);
    state.tapCentre();
    expect(state.currentIndex).toBe(current);
    expect(recording.opened).toEqual(opened);
  });
});
