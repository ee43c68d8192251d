/**
 * The fragment that asks the image service worker to keep a picture. A fragment never reaches the
 * server, so the request is the same; only the worker sees it.
 */
export const IMAGE_CACHE_MARK = '#app-image-cache';

/** The address under which the worker keeps a picture; one with a fragment of its own is not kept. */
export function imageCacheUrl(url: string): string {
  return url.includes('#') ? url : `${url}${IMAGE_CACHE_MARK}`;
}
