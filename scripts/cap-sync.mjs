// `npm run cap:sync [-- android|ios]`: production web build, then `cap sync` into the native
// projects android/ and ios/.
// The Capacitor 8 CLI needs Node 22 while the app itself is built with the Node that runs npm, so
// each tool is started with its own Node rather than whichever `node` comes first on PATH.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { lockedNode22 } from './support/node22.mjs';

/** Repository root. */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Folder of the web build that Capacitor copies into the native projects. */
export const WEB_DIR = join(ROOT, 'dist', 'klankpad', 'browser');

const CAP_CLI = join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

/** Node 22 for the Capacitor CLI: the locked binary (tools/node22), else the running Node if 22+. */
export function findNode22() {
  const locked = lockedNode22();
  if (existsSync(locked)) {
    return locked;
  }
  // The locked binaries cover Linux only; elsewhere a maintainer runs the command with Node 22.
  if (Number(process.versions.node.split('.')[0]) >= 22) {
    return process.execPath;
  }
  throw new Error(
    `The Capacitor CLI needs Node 22, but ${locked} is missing and this is Node ` +
      `${process.versions.node}. On Linux, \`npm ci\` installs it; elsewhere run this command ` +
      'with Node 22 (for example `nvm use 22`).',
  );
}

/** Node for the app's build: the one running npm, else the first on PATH outside node_modules. */
export function findAppNode() {
  const fromNpm = process.env.npm_node_execpath;
  if (fromNpm && existsSync(fromNpm)) {
    return fromNpm;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, process.platform === 'win32' ? 'node.exe' : 'node');
    if (dir && !dir.split(sep).includes('node_modules') && existsSync(candidate)) {
      return candidate;
    }
  }
  return process.execPath;
}

function withNodeFirst(node) {
  return { ...process.env, PATH: `${dirname(node)}${delimiter}${process.env.PATH ?? ''}` };
}

/** Builds the web app for release into dist/klankpad/browser; throws when the build fails. */
export function buildWeb() {
  const node = findAppNode();
  const result = spawnSync(node, [join(ROOT, 'scripts', 'build.mjs')], {
    cwd: ROOT,
    env: withNodeFirst(node),
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(`The production web build failed (exit ${result.status ?? result.signal}).`);
  }
}

/**
 * Runs the Capacitor CLI with Node 22 first on PATH. With `quiet`, its output is collected (and
 * its standard output returned) instead of printed.
 */
export function runCap(args, { quiet = false } = {}) {
  const node = findNode22();
  const result = spawnSync(node, [CAP_CLI, ...args], {
    cwd: ROOT,
    env: withNodeFirst(node),
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    const detail = quiet ? `\n${result.stdout ?? ''}${result.stderr ?? ''}` : '';
    throw new Error(
      `\`cap ${args.join(' ')}\` failed (exit ${result.status ?? result.signal}).${detail}`,
    );
  }
  return result.stdout ?? '';
}

function main() {
  try {
    findNode22();
    buildWeb();
    runCap(['sync', ...process.argv.slice(2)]);
  } catch (error) {
    console.error(`cap:sync: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main();
}
