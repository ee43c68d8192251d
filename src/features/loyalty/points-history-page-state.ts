/*
 * Turns the loader's stream of load states into one of three screens: progress, empty or a list of
 * cards. The constructor prepares lookup maps by operation type, start() creates the loader and
 * subscribes, and buildEntry formats each received entry through those maps. The current screen
 * lives in a BehaviorSubject, readable at once through screen and observable through
 * screenChanges. dispose() ends the subscription, the loader and the screen stream.
 */
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { Loader } from '../../data/loaders/define-loader';
import { Status } from '../../data/loaders/load-state';
import type { PointsHistoryEntry } from '../../data/records/loyalty-records';
import type { Argb } from '../../ui/colors/argb';
import { parseConfigColor } from '../../ui/colors/parse-config-color';

/**
 * The leading space is part of the unit, because sign, number and unit are joined without a
 * separator: "+", 45 and this give "+45 PKT".
 */
export const POINTS_UNIT = ' PKT';
const UNKNOWN_TYPE_LABEL = 'PUNKTY';
const RED = '#E8012F';
const GREEN = '#20B05D';

export interface PointsHistoryListLoader extends Loader<readonly PointsHistoryEntry[]> {
  fetchPointsHistory(): Promise<void>;
}

export interface PointsHistoryPageDependencies {
  /** Its construction sends the request. */
  createHistoryLoader(): PointsHistoryListLoader;
  /** "color_basic" of the configuration as it is now. */
  basicColor(): Argb;
}

/** What one card of the list shows. */
export interface PointsHistoryCard {
  readonly title: string;
  readonly points: string;
  readonly date: string;
  readonly badge: string;
  /**
   * One colour serves both the points and the badge, so the two cannot disagree about the kind of
   * operation.
   */
  readonly color: Argb;
}

/**
 * The cards exist only on the entries variant, so a reader has to check kind first. An empty list
 * gets its own kind rather than entries with no cards.
 */
export type PointsHistoryScreen =
  | { readonly kind: 'progress' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'entries'; readonly cards: readonly PointsHistoryCard[] };

const PROGRESS: PointsHistoryScreen = { kind: 'progress' };

/** The operations on the customer's point account, as cards in the order the platform sends them. */
export class PointsHistoryPageState {
  /**
   * The three maps are built from the same table and therefore share their keys: a type is either
   * known to all of them or to none.
   */
  readonly typeLabels: ReadonlyMap<number, string>;
  readonly typeSigns: ReadonlyMap<number, string>;
  readonly typeColours: ReadonlyMap<number, Argb>;
  /**
   * Also marks the state as started: once set it is never cleared, not even by dispose().
   */
  historyLoader: PointsHistoryListLoader | undefined;
  private subscription: Subscription | undefined;
  private readonly screenState = new BehaviorSubject<PointsHistoryScreen>(PROGRESS);
  private readonly basic: Argb;

  constructor(private readonly dependencies: PointsHistoryPageDependencies) {
    // Read once here, so cards built later keep this colour even if the configuration changes
    // while the page is open.
    this.basic = dependencies.basicColor();
    const red = parseConfigColor(RED);
    const green = parseConfigColor(GREEN);
    // type: [badge, sign, colour]
    const table: [number, string, string, Argb][] = [
      [1, 'ZAMÓWIENIE NAGRODY', '-', red],
      [2, 'ZAKUP', '+', green],
      [3, 'REALIZACJA NAGRODY', '', this.basic],
      [4, 'ZAKUP W APLIKACJI', '+', green],
      [5, 'OPERATOR', '', green],
      [6, 'PARAGON', '+', green],
      [7, 'ZAKUP W APLIKACJI', '-', red],
      [8, 'PUNKTY NA START', '+', green],
      [9, 'PUNKTY NA URODZINY', '+', green],
    ];
    this.typeLabels = new Map(table.map(([type, label]) => [type, label]));
    this.typeSigns = new Map(table.map(([type, , sign]) => [type, sign]));
    this.typeColours = new Map(table.map(([type, , , colour]) => [type, colour]));
  }

  get screen(): PointsHistoryScreen {
    return this.screenState.value;
  }

  get screenChanges(): Observable<PointsHistoryScreen> {
    return this.screenState.asObservable();
  }

  start(): void {
    if (this.historyLoader || this.screenState.closed) return;
    const loader = this.dependencies.createHistoryLoader();
    // Stored before subscribing, so a repeated start() finds it and returns without sending a
    // second request.
    this.historyLoader = loader;
    this.subscription = loader.stream.subscribe((state) => {
      // A failure keeps the progress: the page offers no retry.
      if (state.status !== Status.COMPLETED) return this.screenState.next(PROGRESS);
      // A completed state without data counts as an empty list and leads to the empty screen.
      const entries = state.data ?? [];
      this.screenState.next(
        entries.length === 0
          ? { kind: 'empty' }
          : { kind: 'entries', cards: entries.map((entry) => this.buildEntry(entry)) },
      );
    });
  }

  /** The sign goes before the number as the platform sends it, so a negative number keeps its own minus. */
  buildEntry(entry: PointsHistoryEntry): PointsHistoryCard {
    // A missing type becomes NaN, which is no key of the maps, so all lookups fall back. Type 10
    // with 15 points likewise gives "15 PKT", the general label and the basic colour, while type 6
    // without points gives "+0 PKT".
    const type = entry.type ?? Number.NaN;
    const sign = this.typeSigns.get(type) ?? '';
    return {
      title: entry.name ?? `#${entry.id ?? ''}`,
      points: `${sign}${entry.points ?? 0}${POINTS_UNIT}`,
      date: entry.date ?? '',
      badge: this.typeLabels.get(type) ?? UNKNOWN_TYPE_LABEL,
      color: this.typeColours.get(type) ?? this.basic,
    };
  }

  /**
   * Unsubscribing comes first, so nothing the loader emits while closing can reach the screen.
   * Before start() both optional calls are skipped and only the screen stream completes.
   */
  dispose(): void {
    this.subscription?.unsubscribe();
    this.historyLoader?.dispose();
    this.screenState.complete();
  }
}
