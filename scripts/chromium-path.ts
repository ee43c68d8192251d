import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** What finding (and, where it can, installing) Chromium needs of the machine. */
export interface ChromiumHost {
  readonly configured: string | undefined;
  /** The full path of a command on PATH, or undefined. */
  which(name: string): string | undefined;
  exists(path: string): boolean;
  isRoot(): boolean;
  /** Runs a command quietly; true when it succeeded. */
  run(command: string, args: readonly string[]): boolean;
  say(line: string): void;
  /** Stops the run with one line. */
  fail(line: string): never;
}

const NAMES = ['chromium', 'chromium-browser'];
export const INSTALL_HINT =
  'Chromium not found: install it with "sudo apt-get install chromium", or set CHROMIUM_PATH to a Chromium binary.';

function onPath(host: ChromiumHost): string | undefined {
  for (const name of NAMES) {
    const path = host.which(name);
    if (path) return path;
  }
  return undefined;
}

/** apt-get as root, or through sudo when it needs no password; undefined where neither works. */
function aptGet(host: ChromiumHost): readonly string[] | undefined {
  if (!host.which('apt-get')) return undefined;
  if (host.isRoot()) return ['apt-get'];
  if (host.which('sudo') && host.run('sudo', ['-n', 'true'])) return ['sudo', '-n', 'apt-get'];
  return undefined;
}

/**
 * The Chromium every browser test uses: $CHROMIUM_PATH, or the one on PATH. When there is none, Debian's
 * `chromium` is installed where apt-get can run (as root or with sudo); otherwise the run stops with one
 * line saying how to install it. Nothing downloads a browser of its own.
 */
export function chromiumPath(host: ChromiumHost = machine()): string {
  if (host.configured) {
    if (host.exists(host.configured)) return host.configured;
    return host.fail(`CHROMIUM_PATH names ${host.configured}, which does not exist.`);
  }
  const found = onPath(host);
  if (found) return found;
  const apt = aptGet(host);
  if (apt) {
    host.say("Chromium not found: installing Debian's chromium with apt-get (once).");
    const [command, ...prefix] = apt as [string, ...string[]];
    const installed =
      host.run(command, [...prefix, 'update', '-qq']) &&
      host.run(command, [...prefix, 'install', '-y', '-qq', 'chromium']);
    const path = installed ? onPath(host) : undefined;
    if (path) return path;
  }
  return host.fail(INSTALL_HINT);
}

function machine(): ChromiumHost {
  return {
    configured: process.env.CHROMIUM_PATH || undefined,
    which(name) {
      try {
        return (
          execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() ||
          undefined
        );
      } catch {
        return undefined;
      }
    },
    exists: existsSync,
    isRoot: () => process.getuid?.() === 0,
    run(command, args) {
      try {
        execFileSync(command, args, {
          stdio: 'ignore',
          env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
        });
        return true;
      } catch {
        return false;
      }
    },
    say: (line) => console.error(line),
    fail(line) {
      console.error(line);
      process.exit(1);
    },
  };
}
