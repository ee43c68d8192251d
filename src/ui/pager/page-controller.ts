import { BehaviorSubject, type Observable } from 'rxjs';
import { fastOutSlowIn } from './cubic-bezier';

export const PAGE_ANIMATION_MS = 200;

/** The position of a horizontal pager, in pages (1.5 is halfway between the second and third page). */
export class PageController {
  private readonly position: BehaviorSubject<number>;
  /** The same observable on every read, so that hooks keep their subscription. */
  readonly changes: Observable<number>;
  private element: HTMLElement | undefined;
  private animation: number | undefined;

  constructor(readonly initialPage = 0) {
    this.position = new BehaviorSubject(initialPage);
    this.changes = this.position.asObservable();
  }

  /** The current position; the initial page until the pager has been laid out. */
  get page(): number {
    return this.position.value;
  }

  /** Called by `Pager` with its scrolling element; returns the detach function. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    element.scrollLeft = this.position.value * element.clientWidth;
    const onScroll = () => {
      if (element.clientWidth > 0) this.position.next(element.scrollLeft / element.clientWidth);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      this.stopAnimation();
      if (this.element === element) this.element = undefined;
    };
  }

  /** Moves to `page` with the fast-out-slow-in curve. */
  animateToPage(page: number, durationMs = PAGE_ANIMATION_MS): void {
    const element = this.element;
    if (!element) {
      this.position.next(page);
      return;
    }
    this.stopAnimation();
    const from = element.scrollLeft;
    const to = page * element.clientWidth;
    const start = performance.now();
    // Snapping would fight the animation; it comes back on the last frame.
    element.style.scrollSnapType = 'none';
    const frame = (now: number) => {
      const progress = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (to - from) * fastOutSlowIn(progress);
      if (progress < 1) {
        this.animation = requestAnimationFrame(frame);
      } else {
        this.animation = undefined;
        element.style.scrollSnapType = '';
      }
    };
    this.animation = requestAnimationFrame(frame);
  }

  private stopAnimation(): void {
    if (this.animation !== undefined) cancelAnimationFrame(this.animation);
    this.animation = undefined;
    if (this.element) this.element.style.scrollSnapType = '';
  }
}
