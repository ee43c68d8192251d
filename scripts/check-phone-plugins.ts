// `npm run check:phones` (after `npm run build:phones`): fails when a Capacitor plugin in package.json is
// missing from the synced Android project.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidPluginProblems, capacitorPlugins, type PackageManifest } from './phone-plugins';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

function manifestOf(packageName: string): PackageManifest | undefined {
  try {
    return readJson<PackageManifest>(join(root, 'node_modules', packageName, 'package.json'));
  } catch {
    return undefined; // not installed: an optional dependency for another platform
  }
}

function main(): number {
  const plugins = capacitorPlugins(readJson<PackageManifest>(join(root, 'package.json')), manifestOf);
  let android;
  try {
    android = {
      pluginsJson: readJson<Array<{ pkg?: string }>>(
        join(root, 'android/app/src/main/assets/capacitor.plugins.json'),
      ),
      settingsGradle: readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8'),
    };
  } catch (error) {
    console.error(`The Android project has not been synced (run \`npm run build:phones\`): ${String(error)}`);
    return 1;
  }
  const problems = androidPluginProblems(plugins, manifestOf, android);
  for (const { plugin, problem } of problems) console.error(`${plugin} ${problem}.`);
  if (problems.length === 0)
    console.log(`All ${plugins.length} Capacitor plugins are in the Android project.`);
  return problems.length === 0 ? 0 : 1;
}

process.exitCode = main();
