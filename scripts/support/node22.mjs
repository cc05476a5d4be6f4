// Where the project keeps Node 22 for the Capacitor CLI (installed by scripts/install-node22.mjs).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The separate package tree, with its own package.json and lockfile. */
export const NODE22_PROJECT = join(
  resolve(dirname(fileURLToPath(import.meta.url)), '..', '..'),
  'tools',
  'node22',
);

/** Path of the locked Node 22 binary for this platform (it may be missing). */
export function lockedNode22() {
  const name = `node-${process.platform}-${process.arch}`;
  return join(NODE22_PROJECT, 'node_modules', name, 'bin', 'node');
}
