import type { Page } from '@playwright/test';
import { IMAGE_CACHE_MAX_ENTRIES, IMAGE_CACHE_NAME } from '../vite.config';
import { expect, test } from './fixtures';

const MARK = '#app-image-cache';
const DAY_MS = 24 * 60 * 60 * 1000;

/** Opens the app and waits until its picture worker controls the page. */
async function underImageCache(page: Page) {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

/** The serial number of the answer the page got for each address, in order: equal ones came from the cache. */
function serials(page: Page, addresses: string[]) {
  return page.evaluate(async (urls) => {
    const seen: (string | null)[] = [];
    for (const url of urls) seen.push((await fetch(url)).headers.get('x-media-serial'));
    return seen;
  }, addresses);
}

/** The addresses the picture cache holds. */
function cachedUrls(page: Page) {
  return page.evaluate(
    async (name) => (await (await caches.open(name)).keys()).map((request) => request.url),
    IMAGE_CACHE_NAME,
  );
}

/**
 * Dates a kept picture's storing back by `days`, in the entry table the cache's expiry keeps (Workbox's
 * database, which tracks each address without its fragment).
 */
function storedDaysAgo(page: Page, address: string, days: number) {
  return page.evaluate(
    async ({ url, ageMs }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open('workbox-expiration');
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      const transaction = db.transaction('cache-entries', 'readwrite');
      const entries = transaction.objectStore('cache-entries');
      const all = await new Promise<{ url: string; timestamp: number }[]>((resolve) => {
        const reading = entries.getAll();
        reading.onsuccess = () => resolve(reading.result);
      });
      const entry = all.find((candidate) => candidate.url === url);
      if (!entry) throw new Error(`${url} is not tracked`);
      entries.put({ ...entry, timestamp: Date.now() - ageMs });
      await new Promise((resolve) => (transaction.oncomplete = resolve));
      db.close();
    },
    { url: address.slice(0, -MARK.length), ageMs: days * DAY_MS },
  );
}

test.describe('picture cache', () => {
  test('keeps a picture up to 30 days and fetches an older one again', async ({ page, platform }) => {
    await underImageCache(page);
    const picture = (name: string) => `${platform.endpointBase}/media/${name}.png${MARK}`;
    const addresses = [picture('fresh-picture'), picture('aged-picture'), picture('old-picture')];
    const [fresh, aged, old] = await serials(page, addresses);
    // The worker stores an answer after handing it over.
    await expect
      .poll(async () => {
        const kept = await cachedUrls(page);
        return addresses.every((url) => kept.includes(url));
      })
      .toBe(true);
    await storedDaysAgo(page, addresses[1]!, 29);
    await storedDaysAgo(page, addresses[2]!, 31);
    // Storing another picture sweeps out what has expired.
    await serials(page, [picture('next-picture')]);
    await expect.poll(async () => (await cachedUrls(page)).includes(addresses[2]!)).toBe(false);
    const [freshAgain, agedAgain, oldAgain] = await serials(page, addresses);
    expect(freshAgain).toBe(fresh);
    expect(agedAgain).toBe(aged);
    expect(oldAgain).not.toBe(old);
    // Without the mark a picture always comes from the network.
    const plain = `${platform.endpointBase}/media/fresh-picture.png`;
    const [first, second] = await serials(page, [plain, plain]);
    expect(second).not.toBe(first);
  });

  test(`keeps at most ${IMAGE_CACHE_MAX_ENTRIES} pictures, the oldest leaving first`, async ({
    page,
    platform,
  }) => {
    await underImageCache(page);
    const addresses = Array.from(
      { length: IMAGE_CACHE_MAX_ENTRIES + 10 },
      (_, index) => `${platform.endpointBase}/media/picture-${index}.png${MARK}`,
    );
    await serials(page, addresses);
    const kept = () =>
      page.evaluate(
        async (name) => (await (await caches.open(name)).keys()).map((request) => request.url),
        IMAGE_CACHE_NAME,
      );
    await expect.poll(async () => (await kept()).length).toBe(IMAGE_CACHE_MAX_ENTRIES);
    const urls = await kept();
    expect(urls.some((url) => url.includes('/picture-0.png'))).toBe(false);
    expect(urls.some((url) => url.includes(`/picture-${IMAGE_CACHE_MAX_ENTRIES + 9}.png`))).toBe(true);
  });
});
