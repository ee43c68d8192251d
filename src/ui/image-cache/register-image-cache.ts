const WORKER_PATH = 'sw.js';

/** Registers the worker that keeps pictures 30 days; production builds only, where its file is served. */
export function registerImageCache(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}${WORKER_PATH}`).catch(() => {
    // Without the worker pictures simply come from the network each time.
  });
}
