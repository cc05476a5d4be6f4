// Runs after `npm ci` / `npm install` (the project's postinstall): installs Node 22 for the
// Capacitor CLI from tools/node22's own lockfile. It is a package tree of its own on purpose:
// among the project's dependencies, the package's `node` command would be linked into
// node_modules/.bin and so run every npm script, which must keep the Node that runs npm.
// Where no package of the lockfile fits the platform, npm installs nothing (see the README).
import { spawnSync } from 'node:child_process';
import { NODE22_PROJECT } from './support/node22.mjs';

const result = spawnSync(
  'npm',
  ['ci', '--prefix', NODE22_PROJECT, '--no-audit', '--no-fund', '--loglevel=error'],
  { stdio: 'inherit', shell: process.platform === 'win32' },
);
if (result.status !== 0) {
  // Only the native commands need it, and they say so; the app and its tests do not.
  console.warn(
    `Node 22 for the Capacitor CLI was not installed (npm ci in ${NODE22_PROJECT} failed); ` +
      '`npm run cap:sync` and `npm run check:native` need it, or Node 22 on PATH.',
  );
}
