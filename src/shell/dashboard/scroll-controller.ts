/** How long the scroll-to-top tile takes to bring the list back. */
export const SCROLL_TO_TOP_MS = 1000;

// Ease-out as the cubic Bézier curve (0, 0, 0.58, 1): x(s) and y(s) for the curve parameter s.
const EASE_OUT_X2 = 0.58;

function bezierX(s: number): number {
  return 3 * (1 - s) * s * s * EASE_OUT_X2 + s * s * s;
}

function bezierY(s: number): number {
  return 3 * (1 - s) * s * s + s * s * s;
}

/** Progress (0..1) of an ease-out motion at time fraction t (0..1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) is increasing on [0, 1], so bisection finds the curve parameter for t.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (bezierX(middle) < t) low = middle;
    else high = middle;
  }
  return bezierY((low + high) / 2);
}

/** The scrolling element of the dashboard list, reduced to what the controller needs. */
export interface Scrollable {
  scrollTop: number;
}

/** Drives the dashboard's vertical list; the view attaches the list element once it is mounted. */
export class ScrollController {
  private element: Scrollable | undefined;
  private animation = 0;

  attach(element: Scrollable | undefined): void {
    this.element = element;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Glides the list to `offset`; resolves when it arrives (at once when nothing is attached). */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    const run = ++this.animation;
    const from = element.scrollTop;
    return new Promise((resolve) => {
      let start: number | undefined;
      const frame = (now: number) => {
        if (run !== this.animation) return resolve();
        start ??= now;
        const t = durationMs <= 0 ? 1 : (now - start) / durationMs;
        element.scrollTop = from + (offset - from) * easeOut(t);
        if (t >= 1) resolve();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }

  dispose(): void {
    this.animation++;
    this.element = undefined;
  }
}
