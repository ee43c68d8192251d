import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));
const READY_LINE = /Fake platform API on (http:\/\/\S+\/id\/)/;
const START_TIMEOUT_MS = 20_000;

/**
 * Runs the fake platform as a child process (tsx) and resolves once it listens.
 * `env` adds PLATFORM_* settings; PLATFORM_PORT=0 picks a free port. `echo` passes its log through.
 */
export function spawnPlatform(env = {}, { echo = false } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () =>
    new Promise((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let ready = false;
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('The fake platform did not start in time.'));
    }, START_TIMEOUT_MS);
    child.stdout.on('data', (chunk) => {
      if (echo) process.stdout.write(chunk);
      if (ready) return;
      output += chunk;
      const match = READY_LINE.exec(output);
      if (!match) return;
      ready = true;
      clearTimeout(timer);
      resolve({ apiBaseUrl: match[1], url: new URL(match[1]).origin, stop });
    });
    child.once('exit', (code) => {
      if (ready) return;
      clearTimeout(timer);
      reject(new Error(`The fake platform stopped with code ${code}.`));
    });
  });
}
