// npm links every installed package's binaries into node_modules/.bin, so the Node 22 kept for the
// Capacitor CLI would shadow the machine's Node in every npm script. Remove that link after install;
// scripts/phone-node.ts finds the binary by its package instead.
import { lstatSync, readFileSync, readlinkSync, rmSync } from 'node:fs';

const PACKAGE = /[\\/]node(-bin)?-(linux|darwin|win)-[a-z0-9]+[\\/]/;
const binDir = new URL('../node_modules/.bin/', import.meta.url);

for (const name of ['node', 'node.cmd', 'node.ps1']) {
  const link = new URL(name, binDir);
  let target;
  try {
    target = lstatSync(link).isSymbolicLink() ? readlinkSync(link) : readFileSync(link, 'utf8');
  } catch {
    continue;
  }
  if (PACKAGE.test(target)) rmSync(link);
}
