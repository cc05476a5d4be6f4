// Type-checks the TypeScript that runs outside the app's own build: the browser tests (with the
// Playwright configuration), the demo content server, the build scripts and the benchmarks. They
// run through tsx or Playwright, which strip types without checking them, so without this a type
// error there shows up only when the faulty line runs. The app and its unit tests are checked by
// `ng build` and `ng test`.
//   node scripts/type-check.mjs
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TSC = createRequire(import.meta.url).resolve('typescript/bin/tsc');

/** Each tree with its own tsconfig.json (their module settings differ). */
const TYPE_CHECKED_TREES = ['e2e', 'content-server', 'scripts', 'bench'];

function check(tree) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [TSC, '-p', join(tree, 'tsconfig.json')], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => done({ tree, ok: code === 0, output }));
  });
}

// The four checks share nothing, so they run side by side.
const results = await Promise.all(TYPE_CHECKED_TREES.map(check));
for (const { tree, ok, output } of results) {
  console.log(`${ok ? '✔' : '✘'} ${tree}/`);
  if (!ok) {
    process.stdout.write(output);
  }
}
process.exit(results.every((result) => result.ok) ? 0 : 1);
