// Gives `npm test` a browser before the browser tests start: the one the search finds; else,
// when this runs as root on a system with apt-get (as CI does on a fresh machine), Debian's
// chromium, installed with one line saying so; else it stops, naming the ways to provide one.
import { spawnSync } from 'node:child_process';
import { FoundBrowser, NOT_FOUND_MESSAGE, findOnPath, searchBrowser } from './find-chromium';

export interface CommandResult {
  status: number | null;
  output: string;
}

export interface SetUpOptions {
  env?: NodeJS.ProcessEnv;
  isRoot?: boolean;
  /** Runs a command to its end; by default for real, with its output collected. */
  run?: (command: string, args: readonly string[], env: NodeJS.ProcessEnv) => CommandResult;
  log?: (line: string) => void;
  /** Passed on to the search (tests point Playwright's folder elsewhere). */
  playwrightBrowser?: () => string | undefined;
}

export type SetUpResult =
  { ok: true; browser: FoundBrowser; installed: boolean } | { ok: false; message: string };

/** The apt-get runs that install Debian's Chromium. */
export const APT_STEPS: readonly (readonly string[])[] = [
  ['update', '-qq'],
  ['install', '-y', '-qq', 'chromium'],
];

export const INSTALL_LINE = "No browser found for the browser tests: installing Debian's chromium";

function runCommand(command: string, args: readonly string[], env: NodeJS.ProcessEnv) {
  const result = spawnSync(command, args, {
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  return {
    status: result.status,
    output: `${result.stdout ?? ''}${result.stderr ?? ''}${result.error?.message ?? ''}`,
  };
}

/** The browser for the tests, installed first where that is allowed; never throws. */
export function setUpBrowser(options: SetUpOptions = {}): SetUpResult {
  const env = options.env ?? process.env;
  const search = () => searchBrowser({ env, playwrightBrowser: options.playwrightBrowser });
  let found: FoundBrowser | null;
  try {
    found = search();
  } catch (error) {
    return { ok: false, message: (error as Error).message };
  }
  if (found) {
    return { ok: true, browser: found, installed: false };
  }

  const aptGet = findOnPath(['apt-get'], env);
  const isRoot = options.isRoot ?? process.getuid?.() === 0;
  if (!isRoot || !aptGet) {
    return { ok: false, message: NOT_FOUND_MESSAGE };
  }

  (options.log ?? console.log)(INSTALL_LINE);
  const run = options.run ?? runCommand;
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const step of APT_STEPS) {
    const result = run(aptGet, step, aptEnv);
    if (result.status !== 0) {
      return {
        ok: false,
        message:
          `\`apt-get ${step.join(' ')}\` failed (exit ${result.status}):\n` +
          `${result.output.trim()}\n${NOT_FOUND_MESSAGE}`,
      };
    }
  }
  found = search();
  return found
    ? { ok: true, browser: found, installed: true }
    : {
        ok: false,
        message: `apt-get installed chromium, but it is not on PATH. ${NOT_FOUND_MESSAGE}`,
      };
}
