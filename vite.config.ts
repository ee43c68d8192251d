import { resolve } from 'node:path';
import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { generateSW } from 'workbox-build';

/** The mode of `vite build` when none is given: a release for a real venue. */
const RELEASE_MODE = 'production';

const RELEASE_SETTINGS = {
  VITE_API_BASE_URL: "the platform API's base address",
  VITE_CLIENT_KEY: "the venue's client key",
} as const;

/**
 * Refuses a release build that would fall back to the demo venue or post over plain HTTP. Builds against
 * the fake platform (CI's build check, e2e, the benchmark) use a mode of their own and keep the defaults.
 */
function venueReleaseCheck(): Plugin {
  return {
    name: 'venue-release-check',
    config(config, { command, mode }) {
      if (command !== 'build' || mode !== RELEASE_MODE) return;
      const env = loadEnv(mode, config.root ?? process.cwd(), 'VITE_');
      for (const [name, meaning] of Object.entries(RELEASE_SETTINGS)) {
        if (!env[name]) throw new Error(`Release build refused: ${name} is not set; it needs ${meaning}.`);
      }
      if (!/^https:/i.test(env.VITE_API_BASE_URL!)) {
        throw new Error('Release build refused: VITE_API_BASE_URL must be an https: address.');
      }
    },
  };
}

// The picture cache: what RemoteImage marks (IMAGE_CACHE_MARK in src/ui/image-cache) is kept 30 days, and
// at most this many pictures, the oldest leaving first.
const IMAGE_CACHE_MARK = '#app-image-cache';
export const IMAGE_CACHE_NAME = 'remote-images-v2';
export const IMAGE_CACHE_MAX_ENTRIES = 200;
export const IMAGE_CACHE_MAX_AGE_S = 30 * 24 * 60 * 60;

/** Writes the Workbox service worker that keeps marked pictures; nothing of the app is precached. */
function imageCacheWorker(): Plugin {
  let outDir = '';
  return {
    name: 'image-cache-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      await generateSW({
        swDest: resolve(outDir, 'sw.js'),
        globDirectory: outDir,
        globPatterns: [],
        inlineWorkboxRuntime: true,
        sourcemap: false,
        mode: 'production',
        skipWaiting: true,
        clientsClaim: true,
        runtimeCaching: [
          {
            // Cross-origin addresses match only from their start.
            urlPattern: new RegExp(`^[^#]*${IMAGE_CACHE_MARK}$`),
            handler: 'CacheFirst',
            options: {
              cacheName: IMAGE_CACHE_NAME,
              expiration: {
                maxEntries: IMAGE_CACHE_MAX_ENTRIES,
                maxAgeSeconds: IMAGE_CACHE_MAX_AGE_S,
                // A full store empties this cache rather than failing the picture.
                purgeOnQuotaError: true,
              },
              // Pictures from other hosts without CORS arrive opaque (status 0).
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), venueReleaseCheck(), imageCacheWorker()],
  // rxjs publishes its ES2015 build under this condition, smaller than the ES5 one it gives by default.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  build: { outDir: 'dist', target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
