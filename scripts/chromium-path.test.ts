import { describe, expect, it } from 'vitest';
import { chromiumPath, INSTALL_HINT, type ChromiumHost } from './chromium-path';

class Stop extends Error {}

/** A machine with the given commands on PATH; apt-get installs chromium when it runs. */
interface Machine {
  configured?: string;
  onPath?: string[];
  root?: boolean;
  sudo?: boolean;
  aptWorks?: boolean;
}

function host(options: Machine) {
  const commands = new Set(options.onPath ?? []);
  const ran: string[] = [];
  const lines: string[] = [];
  const machine: ChromiumHost = {
    configured: options.configured,
    which: (name) => (commands.has(name) ? `/usr/bin/${name}` : undefined),
    exists: (path) => path === '/opt/chromium/chrome',
    isRoot: () => options.root ?? false,
    run(command, args) {
      ran.push([command, ...args].join(' '));
      if (command === 'sudo' && args[1] === 'true') return options.sudo ?? false;
      if (options.aptWorks === false) return false;
      if (args.includes('install')) commands.add('chromium');
      return true;
    },
    say: (line) => void lines.push(line),
    fail(line) {
      lines.push(line);
      throw new Stop(line);
    },
  };
  const outcome = () => {
    try {
      return chromiumPath(machine);
    } catch (error) {
      if (error instanceof Stop) return 'stopped';
      throw error;
    }
  };
  return { outcome, ran, lines };
}

describe('chromiumPath', () => {
  it.each([
    ['CHROMIUM_PATH', { configured: '/opt/chromium/chrome', onPath: ['chromium'] }, '/opt/chromium/chrome'],
    ['chromium on PATH', { onPath: ['chromium'] }, '/usr/bin/chromium'],
    ['chromium-browser on PATH', { onPath: ['chromium-browser'] }, '/usr/bin/chromium-browser'],
  ])('uses %s without installing anything', (_name, options, path) => {
    const machine = host(options);
    expect(machine.outcome()).toBe(path);
    expect(machine.ran).toEqual([]);
  });

  it.each<[string, Machine, string[]]>([
    ['as root', { root: true }, ['apt-get update -qq', 'apt-get install -y -qq chromium']],
    [
      'with sudo',
      { sudo: true, onPath: ['sudo'] },
      ['sudo -n true', 'sudo -n apt-get update -qq', 'sudo -n apt-get install -y -qq chromium'],
    ],
  ])('installs Debian chromium when it is missing, %s', (_name, options, commands) => {
    const machine = host({ ...options, onPath: [...(options.onPath ?? []), 'apt-get'] });
    expect(machine.outcome()).toBe('/usr/bin/chromium');
    expect(machine.ran).toEqual(commands);
    expect(machine.lines).toHaveLength(1);
  });

  it.each<[string, Machine, string[]]>([
    ['without apt-get', { root: true }, []],
    ['without root or a password-free sudo', { onPath: ['apt-get', 'sudo'], sudo: false }, ['sudo -n true']],
    ['when apt-get fails', { root: true, onPath: ['apt-get'], aptWorks: false }, ['apt-get update -qq']],
  ])('stops with one line saying how to install it, %s', (_name, options, commands) => {
    const machine = host(options);
    expect(machine.outcome()).toBe('stopped');
    expect(machine.lines.at(-1)).toBe(INSTALL_HINT);
    expect(machine.ran).toEqual(commands);
  });

  it('stops when CHROMIUM_PATH names nothing', () => {
    const machine = host({ configured: '/nowhere/chrome', onPath: ['chromium'] });
    expect(machine.outcome()).toBe('stopped');
    expect(machine.lines).toEqual(['CHROMIUM_PATH names /nowhere/chrome, which does not exist.']);
  });
});
