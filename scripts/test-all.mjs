// `npm test`: lint, type check, unit tests, content-server tests and browser tests, as CI runs them.
// Ends with one line "N passed, N failed" that adds up every runner.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';

const RESULTS = 'test-results';
mkdirSync(RESULTS, { recursive: true });

function run(title, command, args) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  process.stdout.write(result.stdout ?? '');
  return { ok: result.status === 0, output: result.stdout ?? '' };
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const totals = { passed: 0, failed: 0 };
const problems = [];

function count(title, ok, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  // A runner that failed without reporting a failed test (a crash, a build error) still fails.
  if (!ok && failed === 0) {
    totals.failed += 1;
  }
  if (!ok) {
    problems.push(title);
  }
}

const lint = run('lint', 'npx', ['ng', 'lint']);
count('lint', lint.ok, 0, 0);

const format = run('formatting', 'npx', ['prettier', '--check', '.']);
count('formatting', format.ok, 0, 0);

const types = run(
  'type check of the browser tests, content server, scripts and benchmarks',
  'node',
  ['scripts/type-check.mjs'],
);
count('type check', types.ok, 0, 0);

const catalogue = run('translation catalogue up to date', 'node', [
  'scripts/compile-catalogue.mjs',
  '--check',
]);
count('translation catalogue', catalogue.ok, 0, 0);

const unitJson = `${RESULTS}/unit.json`;
rmSync(unitJson, { force: true });
const unit = run('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${unitJson}`,
]);
const unitReport = readJson(unitJson);
count('unit tests', unit.ok, unitReport?.numPassedTests ?? 0, unitReport?.numFailedTests ?? 0);

const server = run('content server and build script tests', 'node', [
  '--import',
  'tsx',
  '--test',
  '--test-reporter=spec',
  '--test-reporter=tap',
  `--test-reporter-destination=stdout`,
  `--test-reporter-destination=${RESULTS}/content-server.tap`,
  // Node 20 neither expands globs nor finds .ts test files in a folder by itself.
  ...readdirSync('content-server/test')
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => `content-server/test/${name}`),
  // The rules of the release build's script, the browser search and the set-up.
  ...readdirSync('scripts/test')
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => `scripts/test/${name}`),
]);
const tap = existsSync(`${RESULTS}/content-server.tap`)
  ? readFileSync(`${RESULTS}/content-server.tap`, 'utf8')
  : '';
count(
  'content server and build script tests',
  server.ok,
  Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0),
  Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0),
);

const release = run('production build', 'node', ['scripts/build.mjs']);
count('production build', release.ok, 0, 0);
if (release.ok) {
  const native = run('native projects in sync', 'node', [
    'scripts/check-native.mjs',
    '--skip-build',
  ]);
  count('native projects', native.ok, 0, 0);
}

// The browser comes first: on a fresh machine (as root with apt-get) it is installed here.
const browser = run('browser for the browser tests', 'node', [
  '--import',
  'tsx',
  'scripts/set-up-browser.ts',
]);
const build = browser.ok && run('build for browser tests', 'node', ['scripts/build-e2e.mjs']);
if (!browser.ok) {
  count('browser for the browser tests', false, 0, 0);
} else if (!build.ok) {
  count('build for browser tests', false, 0, 0);
} else {
  rmSync(`${RESULTS}/e2e.json`, { force: true });
  const e2e = run('browser tests', 'npx', ['playwright', 'test']);
  const stats = readJson(`${RESULTS}/e2e.json`)?.stats;
  count(
    'browser tests',
    e2e.ok,
    (stats?.expected ?? 0) + (stats?.flaky ?? 0),
    stats?.unexpected ?? 0,
  );
}

if (problems.length > 0) {
  console.log(`\nFailing: ${problems.join(', ')}`);
}
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(problems.length > 0 ? 1 : 0);
