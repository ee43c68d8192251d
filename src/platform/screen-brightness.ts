import { loadOnce, featurePortHolder } from './port-holder';

/** Full brightness, for a code that a till must read from the screen. */
export const FULL_BRIGHTNESS = 1;

/**
 * The screen's brightness, from 0 (dimmest) to 1 (full).
 * - `read`: the current level; phones that leave the level to the system report what they can.
 * - `set`: a level from 0 to 1.
 * - `giveBack`: hands the level back to the system after `set`: Android follows the system's own setting
 *   again, iOS returns to `saved` (the level read before), other platforms do nothing.
 */
export interface ScreenBrightness {
  read(): Promise<number>;
  set(level: number): Promise<void>;
  giveBack(saved: number | undefined): Promise<void>;
}

export function clampedBrightness(level: number): number {
  return Math.min(1, Math.max(0, level));
}

/** The brightness of an implementation that loads on first use; a failed load changes nothing. */
export function deferredScreenBrightness(load: () => Promise<ScreenBrightness>): ScreenBrightness {
  const ready = loadOnce(load);
  return {
    read: () =>
      ready().then(
        (port) => port.read(),
        () => FULL_BRIGHTNESS,
      ),
    set: (level) =>
      ready().then(
        (port) => port.set(level),
        () => undefined,
      ),
    giveBack: (saved) =>
      ready().then(
        (port) => port.giveBack(saved),
        () => undefined,
      ),
  };
}

/**
 * Browsers cannot change the screen's brightness: the level is kept in memory, so tests can read what the
 * app asked for. `mirror` (the document element in the app) shows it as `data-screen-brightness` for
 * end-to-end journeys; it is "system" after `giveBack`.
 */
export class MemoryScreenBrightness implements ScreenBrightness {
  /** The level set last; `undefined` while the system decides. */
  level: number | undefined;
  /** Every change in order: a level, or "system" for a `giveBack`. */
  readonly changes: (number | 'system')[] = [];

  constructor(
    private readonly systemLevel = 0.5,
    private readonly mirror?: HTMLElement,
  ) {}

  async read(): Promise<number> {
    return this.level ?? this.systemLevel;
  }

  async set(level: number): Promise<void> {
    this.level = clampedBrightness(level);
    this.record(this.level);
  }

  async giveBack(_saved: number | undefined): Promise<void> {
    this.level = undefined;
    this.record('system');
  }

  private record(change: number | 'system'): void {
    this.changes.push(change);
    if (this.mirror) this.mirror.dataset.screenBrightness = String(change);
  }
}

export const screenBrightness = featurePortHolder<ScreenBrightness>(
  'screen brightness',
  deferredScreenBrightness,
);
