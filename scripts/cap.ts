// `npm run cap -- <command>`: the Capacitor CLI under Node 22, with the venue's settings read the way the
// production web build reads them (the environment, then the .env files of production mode).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { writeNativeSettings } from './native-settings';
import { phoneNodePath } from './phone-node';
import { PhoneSettingsError, readPhoneSettings } from './phone-settings';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function main(args: string[]): number {
  const env: NodeJS.ProcessEnv = { ...process.env, ...loadEnv('production', root, ['VITE_', 'PHONE_']) };
  const settings = readPhoneSettings(env);
  const node = phoneNodePath(root);
  const cli = createRequire(join(root, 'package.json')).resolve('@capacitor/cli/bin/capacitor');

  writeNativeSettings(root, settings);
  // The CLI starts Node-based tools of its own; they get the same Node first on PATH.
  env.PATH = `${dirname(node)}${delimiter}${env.PATH ?? ''}`;
  const run = spawnSync(node, [cli, ...args], { cwd: root, env, stdio: 'inherit' });
  if (run.error) throw run.error;
  // Again afterwards, for a platform the command has just added.
  if (run.status === 0) writeNativeSettings(root, settings);
  return run.status ?? 1;
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof PhoneSettingsError ? error.message : error);
  process.exitCode = 1;
}
