/*
 * Runs the same back-key and row-tap checks against the drawer and the zoom drawer shell states
 * without rendering anything, then pins the zoom drawer's layout numbers separately. Each test
 * builds a fresh state over plain test pages, drives it through its public methods, and checks the
 * state or what the recording collected.
 */
import { describe, expect, it } from 'vitest';
import { DrawerShellState } from './drawer-shell-state';
import type { MenuShellState } from './menu-shell-state';
import type { ShellActions } from './shell-state';
import { recordingActions, testPages } from './shell-test-pages';
import { ZoomDrawerShellState } from './zoom-drawer-shell-state';

const SCREEN_WIDTH = 400;
/**
 * The zoom drawer computes its offsets from a width, so its factory supplies a fixed one; the
 * shared tests see both states only as `MenuShellState`.
 */
const shells: [string, (actions: ShellActions, asScreens?: number[]) => MenuShellState][] = [
  ['drawer', (actions, asScreens) => new DrawerShellState(testPages(3, asScreens), actions)],
  [
    'zoom drawer',
    (actions, asScreens) => new ZoomDrawerShellState(testPages(3, asScreens), actions, () => SCREEN_WIDTH),
  ],
];

describe.each(shells)('%s shell', (_name, make) => {
  it('opens the menu on the first back key and asks to exit on the second', async () => {
    // The dialog answers no, so the second back key also resolves to false and the menu stays
    // open.
    const recording = recordingActions(false);
    const state = make(recording.actions);
    expect(await state.onBack()).toBe(false);
    expect(state.isOpen()).toBe(true);
    expect(recording.exitQuestions).toBe(0);
    expect(await state.onBack()).toBe(false);
    expect(recording.exitQuestions).toBe(1);
    expect(state.isOpen()).toBe(true);
  });

  it('closes the app when the exit question is answered yes', async () => {
    const state = make(recordingActions(true).actions);
    state.open();
    expect(await state.onBack()).toBe(true);
  });

  it('shows a tapped page in place and closes the menu', () => {
    const recording = recordingActions(true);
    const state = make(recording.actions);
    state.open();
    state.tapRow(2);
    expect(state.currentIndex).toBe(2);
    expect(state.isOpen()).toBe(false);
    expect(recording.opened).toEqual([]);
  });

  it('opens a page that opens as a screen and leaves the menu open', () => {
    const recording = recordingActions(true);
    const state = make(recording.actions, [1]);
    state.open();
    state.tapRow(1);
    expect(recording.opened).toEqual(['p1']);
    expect(state.currentIndex).toBe(0);
    expect(state.isOpen()).toBe(true);
  });
});

describe('ZoomDrawerShellState layout', () => {
  it('lies at the left edge before the first close, then half a screen to the left', () => {
    const state = new ZoomDrawerShellState(testPages(2), recordingActions(true).actions, () => SCREEN_WIDTH);
    // `toEqual` treats an undefined key like an absent one, but an offset of 0 would still fail
    // here.
    expect(state.layout).toEqual({
      menuOpen: false,
      pageOffset: 0,
      cornerRadius: 0,
      menuOffset: undefined,
      pageScale: 1,
    });
    // At a width of 400 the page moves 0.6 × 400 = 240.
    state.open();
    expect(state.layout).toEqual({
      menuOpen: true,
      pageOffset: 240,
      cornerRadius: 30,
      menuOffset: 0,
      pageScale: 0.7,
    });
    // Closing puts the menu at -0.5 × 400 = -200; it does not return to the undefined offset of
    // the start.
    state.close();
    expect(state.layout).toEqual({
      menuOpen: false,
      pageOffset: 0,
      cornerRadius: 0,
      menuOffset: -200,
      pageScale: 1,
    });
  });
});
