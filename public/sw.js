// Keeps pictures that the app marks (see src/ui/image-cache) for 30 days; everything else passes by.
const MARK = '#app-image-cache';
const IMAGES = 'remote-images-v1';
const STORED_AT = 'remote-images-stored-at-v1';
const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('activate', (event) => {
  event.waitUntil(removeExpired().then(() => self.clients.claim()));
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || !request.url.endsWith(MARK)) return;
  event.respondWith(fromCache(request));
});

async function storedAt(stamps, key) {
  const stamp = await stamps.match(key);
  return stamp ? Number(await stamp.text()) : undefined;
}

function fresh(time) {
  return time !== undefined && Date.now() - time < MAX_AGE_MS;
}

async function fromCache(request) {
  const key = request.url.slice(0, -MARK.length);
  const [images, stamps] = await Promise.all([caches.open(IMAGES), caches.open(STORED_AT)]);
  const kept = await images.match(key);
  if (kept && fresh(await storedAt(stamps, key))) return kept;
  try {
    const response = await fetch(request);
    if (response.ok || response.type === 'opaque') {
      // A full store only means the picture comes from the network next time.
      await Promise.all([
        images.put(key, response.clone()),
        stamps.put(key, new Response(String(Date.now()))),
      ]).catch(() => undefined);
    }
    return response;
  } catch (error) {
    if (kept) return kept;
    throw error;
  }
}

async function removeExpired() {
  const [images, stamps] = await Promise.all([caches.open(IMAGES), caches.open(STORED_AT)]);
  for (const request of await stamps.keys()) {
    if (!fresh(await storedAt(stamps, request))) {
      await Promise.all([images.delete(request), stamps.delete(request)]);
    }
  }
}
