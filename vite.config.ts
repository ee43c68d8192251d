import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig({
  plugins: [react(), venueReleaseCheck()],
  // rxjs publishes its ES2015 build under this condition, smaller than the ES5 one it gives by default.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  build: { outDir: 'dist', target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
