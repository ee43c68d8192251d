const WORKER_PATH = 'sw.js';
// What the worker of earlier builds kept, before the cache had a size bound.
const EARLIER_CACHES = ['remote-images-v1', 'remote-images-stored-at-v1'];

/**
 * Registers the worker that keeps pictures 30 days (at most a fixed number of them); production builds
 * only, where the build writes its file.
 */
export function registerImageCache(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // After the page has loaded, so the worker's script and install never compete with the start-up.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

function register(): void {
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}${WORKER_PATH}`).catch(() => {
    // Without the worker pictures simply come from the network each time.
  });
  if ('caches' in globalThis) {
    for (const name of EARLIER_CACHES) caches.delete(name).catch(() => undefined);
  }
}
