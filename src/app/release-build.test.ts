/*
 * Checks which settings a release build accepts by running Vite's own build with the project's
 * configuration. buildOutcome sets the environment and turns the result into a text: the refusal's
 * message, or the marker that stopWhenConfigured throws once the configuration is resolved. Both
 * variables are process-wide, so they are saved on loading and put back after each case.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const KEY = '0123456789abcdef0123456789abcdef';
const ACCEPTED = 'the settings were accepted';

// Stops the build once its configuration stands, so an accepted build costs no bundling.
const stopWhenConfigured: Plugin = {
  name: 'stop-when-configured',
  configResolved() {
    throw new Error(ACCEPTED);
  },
};

async function buildOutcome(mode: string | undefined, env: Record<string, string>): Promise<string> {
  // Values from the developer's shell are cleared first, so a case sees only the settings it
  // names.
  delete process.env.VITE_API_BASE_URL;
  delete process.env.VITE_CLIENT_KEY;
  Object.assign(process.env, env);
  try {
    await build({
      root: ROOT,
      mode,
      logLevel: 'silent',
      plugins: [stopWhenConfigured],
      build: { write: false },
    });
    // Matches none of the expected patterns, so a build that runs to its end fails the case.
    return 'built';
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

const saved = {
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL,
  VITE_CLIENT_KEY: process.env.VITE_CLIENT_KEY,
};
afterEach(() => {
  for (const [name, value] of Object.entries(saved)) {
    // Assigning undefined would store the text "undefined", so a variable that was not set is
    // deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

describe('a release build', () => {
  // Without a mode Vite builds for production, so the first two cases are release builds too.
  it.each<[string, string | undefined, Record<string, string>, RegExp]>([
    ['without any setting', undefined, {}, /^Release build refused: VITE_API_BASE_URL is not set/],
    [
      'without the client key',
      undefined,
      { VITE_API_BASE_URL: 'https://api.example.pl/id/' },
      /^Release build refused: VITE_CLIENT_KEY is not set/,
    ],
    [
      'with a plain-HTTP base address',
      'production',
      { VITE_API_BASE_URL: 'http://api.example.pl/id/', VITE_CLIENT_KEY: KEY },
      /^Release build refused: VITE_API_BASE_URL must be an https: address/,
    ],
    [
      'with both settings',
      'production',
      { VITE_API_BASE_URL: 'https://api.example.pl/id/', VITE_CLIENT_KEY: KEY },
      new RegExp(ACCEPTED),
    ],
    ['in a demo mode, without settings', 'e2e', {}, new RegExp(ACCEPTED)],
  ])('%s', async (_name, mode, env, outcome) => {
    expect(await buildOutcome(mode, env)).toMatch(outcome);
  });
});
