import { afterFrameDrawn } from './frame-timing';

/** The splash that `index.html` draws before any script runs. */
export const STATIC_SPLASH_ID = 'static-splash';

/** One turn of the progress indicator's animations, as in the static splash and MUI's indicator. */
export const PROGRESS_CYCLE_MS = 1400;

/**
 * The animation delay that keeps a progress indicator in step with the clock, as the static splash's is,
 * so that one replacing the other continues at the same angle.
 */
export function progressPhaseDelay(now = performance.now()): string {
  return `${-(now % PROGRESS_CYCLE_MS)}ms`;
}

/** Takes the static splash away once the app's own has drawn itself; later calls do nothing. */
export function removeStaticSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}

/**
 * Takes the static splash away after the next drawn frame, once `imageUrl`'s picture (when there is one)
 * is ready to draw, so the app's splash never shows without the picture the static one showed.
 */
export function removeStaticSplashWhenDrawn(imageUrl: string): () => void {
  let cancelled = false;
  const remove = () => {
    if (cancelled) return;
    afterFrameDrawn(() => !cancelled && removeStaticSplash());
  };
  if (imageUrl === '' || typeof Image === 'undefined') remove();
  else {
    const image = new Image();
    image.src = imageUrl;
    image.decode().then(remove, remove);
  }
  return () => {
    cancelled = true;
  };
}
