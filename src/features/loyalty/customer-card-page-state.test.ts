/*
 * Checks the order of brightness changes, the top bar colours and the clean-up of
 * `CustomerCardPageState` without a browser. `setup` builds a state over in-memory ports and
 * returns those ports, so a test can push lifecycle and token events and then read what was
 * recorded. Brightness work runs through a promise queue, so the tests call `settle` before they
 * compare the recorded list.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReplaySubject } from 'rxjs';
import { MemoryAppLifecycle } from '../../platform/app-lifecycle';
import type { ScreenBrightness } from '../../platform/screen-brightness';
import { TopBarState } from '../../ui/top-bar/top-bar-state';
import { CustomerCardPageState, type CardUserLoader } from './customer-card-page-state';

/**
 * Differs from full brightness, so a give-back of the level read can't be mistaken for a full
 * setting in the records.
 */
const SYSTEM_LEVEL = 0.4;
const ALTERNATIVE = 0xffffffff;
const BASIC = 0xff2b2b2b;

/** Records each change: a level set, or "back(saved)" for a give-back. */
class RecordingBrightness implements ScreenBrightness {
  readonly changes: string[] = [];
  private release: (() => void) | undefined;
  private readonly readDone: Promise<void>;

  /**
   * With `heldRead`, the read stays pending until `finishRead`. A promise executor runs
   * synchronously, so `release` is already set when the constructor returns.
   */
  constructor(heldRead = false) {
    this.readDone = heldRead ? new Promise((resolve) => (this.release = resolve)) : Promise.resolve();
  }

  /**
   * Does nothing unless the read was held.
   */
  finishRead(): void {
    this.release?.();
  }

  /**
   * Leaves no record, so the expected lists hold only sets and give-backs.
   */
  async read(): Promise<number> {
    await this.readDone;
    return SYSTEM_LEVEL;
  }

  async set(level: number): Promise<void> {
    this.changes.push(String(level));
  }

  async giveBack(saved: number | undefined): Promise<void> {
    this.changes.push(`back(${saved})`);
  }
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the queued brightness
 * changes are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface SetupOptions {
  heldRead?: boolean;
  /** The values the token stream replays; the last is the token held. */
  tokens?: (string | undefined)[];
}

function setup({ heldRead = false, tokens = ['token'] }: SetupOptions = {}) {
  // The current token is the last replayed value: `[undefined, 'token']` gives `'token'`.
  const token = tokens.at(-1);
  const brightness = new RecordingBrightness(heldRead);
  const lifecycle = new MemoryAppLifecycle();
  // An unbounded replay, because the state subscribes only after the brightness read and must
  // still get the earlier values.
  const tokenChanges = new ReplaySubject<string | undefined>();
  for (const value of tokens) tokenChanges.next(value);
  const topBar = new TopBarState();
  const loader = {
    stream: new ReplaySubject(),
    sink: { add: vi.fn() },
    dispose: vi.fn(),
    fetchUserInfo: vi.fn(),
  };
  // Mutable on purpose: the ports below read it at each call, so a test can sign out or hide the
  // card midway.
  const world = { token, shown: true };
  const state = new CustomerCardPageState({
    brightness,
    lifecycle,
    topBar,
    tokenChanges: () => tokenChanges,
    userToken: () => world.token,
    createUserLoader: () => loader as unknown as CardUserLoader,
    isShown: () => world.shown,
    // Runs at once instead of after a frame, so the icon colour can be checked right after the
    // call that changes it.
    afterFrame: (action) => action(),
    alternativeColor: () => ALTERNATIVE,
    basicColor: () => BASIC,
  });
  return { state, brightness, lifecycle, tokenChanges, topBar, loader, world };
}

type Setup = ReturnType<typeof setup>;

describe('CustomerCardPageState brightness', () => {
  // The rows start from a started card that has recorded nothing: starting only reads the level
  // and doesn't brighten. Brightening waits for `onContentShown` or a resume.
  it.each<[string, (card: Setup) => Promise<void> | void, string[]]>([
    ['full when the card is shown', ({ state }) => state.onContentShown(), ['1']],
    ['given back when the screen goes away', ({ state }) => state.dispose(), [`back(${SYSTEM_LEVEL})`]],
    [
      'given back on pause and inactive, full again on resume',
      ({ lifecycle }) => {
        lifecycle.change('paused');
        lifecycle.change('resumed');
        lifecycle.change('inactive');
        lifecycle.change('resumed');
      },
      [`back(${SYSTEM_LEVEL})`, '1', `back(${SYSTEM_LEVEL})`, '1'],
    ],
    [
      'not full on resume after a sign-out',
      ({ lifecycle, world }) => {
        lifecycle.change('paused');
        // Changes only the held token and emits nothing on the stream, so the single give-back
        // comes from the pause, and the resume is what gets refused.
        world.token = undefined;
        lifecycle.change('resumed');
      },
      [`back(${SYSTEM_LEVEL})`],
    ],
    [
      'not full on resume behind another tab',
      ({ lifecycle, world }) => {
        lifecycle.change('paused');
        world.shown = false;
        lifecycle.change('resumed');
      },
      [`back(${SYSTEM_LEVEL})`],
    ],
    [
      'given back at once when the token becomes none',
      ({ tokenChanges, world }) => {
        // The held token has to go first: on an empty value the state asks for the current token
        // again, and would take the event for an old replayed one if a token were still held.
        world.token = undefined;
        tokenChanges.next(undefined);
      },
      [`back(${SYSTEM_LEVEL})`],
    ],
  ])('%s', async (_case, act, expected) => {
    const card = setup();
    card.state.start();
    await settle();
    await act(card);
    await settle();
    expect(card.brightness.changes).toEqual(expected);
  });

  it('gives back while a menu page is open, ignores resume under it and is full again on return', async () => {
    const card = setup();
    card.state.start();
    await settle();
    let close!: () => void;
    // `openMenuPage` calls its argument before its first await, so `close` is assigned by the time
    // this line ends.
    const opened = card.state.openMenuPage(() => new Promise<void>((resolve) => (close = resolve)));
    card.lifecycle.change('paused');
    card.lifecycle.change('resumed');
    card.state.onContentShown();
    await settle();
    // The first give-back is from opening the page and the second from the pause. The resume and
    // `onContentShown` add nothing while a menu page is counted as open.
    expect(card.brightness.changes).toEqual([`back(${SYSTEM_LEVEL})`, `back(${SYSTEM_LEVEL})`]);
    close();
    await opened;
    await settle();
    expect(card.brightness.changes.at(-1)).toBe('1');
  });

  it('stays as the system keeps it when the menu page closes after a sign-out', async () => {
    const card = setup();
    card.state.start();
    await card.state.openMenuPage(async () => {
      // Signs out while the page is open, so the closing step finds no token and leaves the
      // brightness given back.
      card.world.token = undefined;
    });
    await settle();
    expect(card.brightness.changes).toEqual([`back(${SYSTEM_LEVEL})`]);
  });

  it('gives nothing back before the level to give back has been read', async () => {
    const card = setup({ heldRead: true });
    card.state.start();
    card.state.onContentShown();
    // Both changes are queued behind the held read. Disposing doesn't cancel them, so once the
    // read ends they run in order: full, then back to 0.4.
    card.state.dispose();
    await settle();
    expect(card.brightness.changes).toEqual([]);
    card.brightness.finishRead();
    await settle();
    expect(card.brightness.changes).toEqual(['1', `back(${SYSTEM_LEVEL})`]);
  });

  it('keeps full brightness when the replayed values end with a sign-in', async () => {
    // The replayed sign-out arrives while a token is already held, so it must not undo the full
    // setting.
    const card = setup({ tokens: [undefined, 'token'] });
    card.state.start();
    card.state.onContentShown();
    await settle();
    expect(card.brightness.changes).toEqual(['1']);
  });

  it('stops listening and closes the loader when disposed', async () => {
    const card = setup();
    card.state.start();
    await settle();
    card.state.dispose();
    expect(card.lifecycle.listenerCount).toBe(0);
    expect(card.loader.dispose).toHaveBeenCalled();
    // Proves that the subscription made after the read was dropped too, which is why the test
    // settles before disposing.
    expect(card.tokenChanges.observed).toBe(false);
  });
});

describe('CustomerCardPageState top bar', () => {
  it('draws the icons in "color_alternative" for a token and in "color_basic" at the sign-in prompt', async () => {
    const card = setup();
    card.state.start();
    await settle();
    expect(card.topBar.overrides.iconColor).toBe(ALTERNATIVE);
    card.state.onSignInShown();
    expect(card.topBar.overrides.iconColor).toBe(BASIC);
  });
});
