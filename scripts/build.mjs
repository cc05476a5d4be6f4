// Builds the web app the way it ships. On top of `ng build`:
// - the chunk optimiser merges the many small shared chunks esbuild makes into a few files
//   (the first screen otherwise waits on some thirty small requests);
// - the start-up bundle carries V8's compile hint, so Chromium and the Android web view compile
//   it while it downloads instead of on the main thread at start;
// - the start shell's script (public/start-shell.js) gets its content's hash in its name, and
//   the start-up bundle is preloaded at once but started by that script after the first paint;
// - the named bundle budgets of angular.json are judged here, since merged chunks no longer
//   carry the names Angular's own check looks for (its `initial` budget still applies);
// - the developer access code goes in only as a digest with a salt of this build's own
//   (KLANKPAD_DEV_ACCESS_CODE, see scripts/support/dev-access-code.mjs).
// Usage: node scripts/build.mjs [--configuration NAME] [--output-path DIR] [other ng build options]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { accessCodeDefine } from './support/dev-access-code.mjs';
import { judgeBundleBudgets, startOutput, withCompileHint } from './support/release-bundles.mjs';
import { compileCatalogue } from './compile-catalogue.mjs';
import {
  SERIES_ADDRESS_INPUTS,
  lazyCodeOfEach,
  prepareStartShell,
} from './support/start-shell-script.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const NG_CLI = join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

/** Takes `--name value` or `--name=value` out of `args`; returns its value and the rest. */
function takeOption(args, name, fallback) {
  const rest = [];
  let value = fallback;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === `--${name}`) {
      value = args[++i];
    } else if (args[i].startsWith(`--${name}=`)) {
      value = args[i].slice(name.length + 3);
    } else {
      rest.push(args[i]);
    }
  }
  return [value, rest];
}

const [configurationName, afterConfiguration] = takeOption(
  process.argv.slice(2),
  'configuration',
  'production',
);
// Everything else goes to `ng build` as given.
const [outputOption, passOn] = takeOption(afterConfiguration, 'output-path', undefined);

const workspace = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
const target = Object.values(workspace.projects)[0].architect.build;
const configuration = target.configurations?.[configurationName] ?? {};
const outputPath = resolve(ROOT, outputOption ?? target.options.outputPath);

// The app's built-in texts are compiled from the catalogue, so a release never ships old ones.
compileCatalogue();

const result = spawnSync(
  process.execPath,
  [
    NG_CLI,
    'build',
    '--configuration',
    configurationName,
    '--output-path',
    outputPath,
    '--stats-json',
    '--define',
    accessCodeDefine(configurationName),
    ...passOn,
  ],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
if (result.status !== 0) {
  process.exit(result.status ?? 1);
}

const metafile = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
const browser = join(outputPath, 'browser');

const main = startOutput(metafile);
if (main && existsSync(join(browser, main))) {
  const mapFile = join(browser, `${main}.map`);
  const hinted = withCompileHint(
    readFileSync(join(browser, main), 'utf8'),
    existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined,
  );
  writeFileSync(join(browser, main), hinted.code);
  if (hinted.map) {
    writeFileSync(mapFile, JSON.stringify(hinted.map));
  }
}

// The start shell's script is named by its content, like the bundles, so it is cached for good,
// and it starts the app's code after the first paint (scripts/support/start-shell-script.mjs).
if (configuration.outputHashing === 'all' && main) {
  prepareStartShell(browser, main, lazyCodeOfEach(metafile, main, SERIES_ADDRESS_INPUTS));
}

// The service worker's manifest carries a hash of every file; the compile hint changed the
// start-up bundle after Angular wrote it, and a worker that finds a file differing from its
// hash refuses the whole version. So the manifest is made again from the files as they are.
if (existsSync(join(browser, 'ngsw.json'))) {
  const manifest = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', '@angular', 'service-worker', 'ngsw-config.js'),
      // The generator takes both paths relative to the folder it runs in.
      relative(ROOT, browser),
      configuration.serviceWorker ?? 'ngsw-config.json',
      '/',
    ],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (manifest.status !== 0) {
    process.exit(manifest.status ?? 1);
  }
}

const judged = judgeBundleBudgets(configuration.budgets ?? [], metafile);
for (const budget of judged) {
  if (budget.problem === 'missing') {
    console.error(`✘ bundle budget "${budget.name}": no chunk is built from a file of that name`);
  } else if (budget.problem === 'eager') {
    console.error(`✘ bundle budget "${budget.name}": its file is in the start-up bundle`);
  } else if (budget.level !== 'ok') {
    const sign = budget.level === 'error' ? '✘' : '▲';
    console.error(
      `${sign} bundle budget "${budget.name}" exceeded: ${(budget.bytes / 1000).toFixed(2)} kB (${budget.files.join(', ')})`,
    );
  }
}
if (judged.some((budget) => budget.level === 'error')) {
  process.exit(1);
}
