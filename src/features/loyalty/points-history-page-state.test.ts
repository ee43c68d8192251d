/*
 * Checks the points history state without rendering: first how one entry becomes a card, then
 * which screen follows from each state of the loader. A fake loader built on a Subject stands in
 * for the network, so each test decides what arrives and when. The card tests call buildEntry
 * directly and never start the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { LoadState } from '../../data/loaders/load-state';
import { PointsHistoryEntry } from '../../data/records/loyalty-records';
import { parseConfigColor } from '../../ui/colors/parse-config-color';
import { PointsHistoryPageState, type PointsHistoryListLoader } from './points-history-page-state';

/**
 * These repeat the colour literals of the state's table, so a change of red or green there has to
 * be made here too.
 */
const BASIC = parseConfigColor('#2B2B2B');
const RED = parseConfigColor('#E8012F');
const GREEN = parseConfigColor('#20B05D');

function setup() {
  // A plain Subject does not replay, so a test must call start() before stream.next(), or the
  // state would never see the value.
  const stream = new Subject<LoadState<readonly PointsHistoryEntry[]>>();
  const loader = { stream, sink: { add: vi.fn() }, dispose: vi.fn(), fetchPointsHistory: vi.fn() };
  // Wrapped in a mock so that tests can tell when, and how often, the loader is created.
  const created = vi.fn(() => loader as unknown as PointsHistoryListLoader);
  const state = new PointsHistoryPageState({ createHistoryLoader: created, basicColor: () => BASIC });
  return { state, stream, loader, created };
}

/**
 * The overrides are spread last, so a test can replace a default with null as well as with another
 * value.
 */
const entry = (json: Record<string, unknown>) =>
  PointsHistoryEntry.fromJson({ date: '2026-12-02 12:05', id: 35, name: 'Paragon', points: 120, ...json });

describe('PointsHistoryPageState.buildEntry', () => {
  // Types 1 to 9 cover the whole table, and 10 stands for a type outside it. The last row pins the
  // sign rule: the "+" of type 2 is put before -30 without any arithmetic, giving "+-30 PKT".
  it.each([
    [1, 150, 'ZAMÓWIENIE NAGRODY', '-150 PKT', RED],
    [2, 45, 'ZAKUP', '+45 PKT', GREEN],
    [3, 0, 'REALIZACJA NAGRODY', '0 PKT', BASIC],
    [4, 32, 'ZAKUP W APLIKACJI', '+32 PKT', GREEN],
    [5, 25, 'OPERATOR', '25 PKT', GREEN],
    [6, 120, 'PARAGON', '+120 PKT', GREEN],
    [7, 460, 'ZAKUP W APLIKACJI', '-460 PKT', RED],
    [8, 50, 'PUNKTY NA START', '+50 PKT', GREEN],
    [9, 200, 'PUNKTY NA URODZINY', '+200 PKT', GREEN],
    [10, 15, 'PUNKTY', '15 PKT', BASIC],
    [2, -30, 'ZAKUP', '+-30 PKT', GREEN],
  ])('type %s with %s points: badge %s, points %s', (type, points, badge, text, color) => {
    const card = setup().state.buildEntry(entry({ type, points }));
    expect(card).toMatchObject({ badge, points: text, color });
  });

  // With no type to look up, label, sign and colour each take their fallback, the same result as
  // for type 10.
  it('gives an entry without a type the unknown kind', () => {
    expect(setup().state.buildEntry(entry({ type: null }))).toMatchObject({
      badge: 'PUNKTY',
      points: '120 PKT',
      color: BASIC,
    });
  });

  it('titles an entry without a name "#" and its id, and keeps the date as sent', () => {
    expect(setup().state.buildEntry(entry({ name: null, id: 7, type: 6 }))).toMatchObject({
      title: '#7',
      date: '2026-12-02 12:05',
    });
  });
});

describe('PointsHistoryPageState screen', () => {
  it.each([
    ['loading', LoadState.loading<readonly PointsHistoryEntry[]>('Downloading history'), 'progress'],
    ['a failure', LoadState.error<readonly PointsHistoryEntry[]>('Brak połączenia'), 'progress'],
    ['an empty answer', LoadState.completed<readonly PointsHistoryEntry[]>([]), 'empty'],
    ['entries', LoadState.completed([entry({ type: 6 }), entry({ type: 1 })]), 'entries'],
  ])('shows %s as %s', (_case, loaded, kind) => {
    const { state, stream } = setup();
    state.start();
    stream.next(loaded);
    expect(state.screen.kind).toBe(kind);
  });

  // Creating the loader sends the request, so building the state must not do it and a second
  // start() must not repeat it. The ids arrive as 2, 1 and must stay so, which rules out sorting.
  it('keeps the order received and creates the loader once, when started', () => {
    const { state, stream, created } = setup();
    expect(created).not.toHaveBeenCalled();
    state.start();
    state.start();
    stream.next(LoadState.completed([entry({ id: 2, name: 'B' }), entry({ id: 1, name: 'A' })]));
    expect(created).toHaveBeenCalledTimes(1);
    const screen = state.screen;
    // The kind check narrows the union so that cards can be read; on another screen the expression
    // is false and the comparison fails.
    expect(screen.kind === 'entries' && screen.cards.map((card) => card.title)).toEqual(['B', 'A']);
  });

  it('closes the loader when disposed', () => {
    const { state, loader } = setup();
    state.start();
    state.dispose();
    expect(loader.dispose).toHaveBeenCalled();
  });
});
