// Finds the Chromium (or Chrome) that the browser tests and the benchmarks drive, in this order:
// CHROME_PATH (or CHROME_BIN), a Chromium or Chrome on PATH, one in the usual install folders of
// the platform, and Playwright's own Chromium when `npx playwright install chromium` has put it
// there. Nothing is downloaded here; `npm test` may install Debian's package first
// (set-up-browser.ts).
import { chromium } from '@playwright/test';
import { accessSync, constants, statSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

/** Program names looked for on PATH. */
const PATH_NAMES: Readonly<Record<string, readonly string[]>> = {
  win32: ['chrome.exe', 'chromium.exe'],
  other: ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'],
};

/** The executable below an install folder, for each browser a platform's installers put there. */
export const INSTALL_LAYOUTS: Readonly<Record<string, readonly string[]>> = {
  darwin: [
    'Google Chrome.app/Contents/MacOS/Google Chrome',
    'Chromium.app/Contents/MacOS/Chromium',
  ],
  win32: ['Google/Chrome/Application/chrome.exe', 'Chromium/Application/chrome.exe'],
  linux: ['chromium/chromium', 'chromium-browser/chromium-browser', 'google/chrome/chrome'],
};

/**
 * Replaces the platform's install folders (a PATH-style list). For tests of the search only: a
 * learner's or CI's machine never sets it.
 */
export const BROWSER_DIRS_VARIABLE = 'KLANKPAD_BROWSER_DIRS';

/** The ways to provide a browser, named when none is found. */
export const NOT_FOUND_MESSAGE =
  'No Chromium or Chrome found for the browser tests. Provide one of: CHROME_PATH set to its ' +
  'executable; chromium (Debian: `apt-get install chromium`), chromium-browser or google-chrome ' +
  'on PATH; or Playwright’s own Chromium, which `npx playwright install chromium` downloads ' +
  'where the network allows.';

export type BrowserSource = 'CHROME_PATH' | 'PATH' | 'install folder' | 'Playwright';

export interface FoundBrowser {
  path: string;
  source: BrowserSource;
}

export interface SearchOptions {
  env?: NodeJS.ProcessEnv;
  platform?: NodeJS.Platform;
  /** Where Playwright keeps its Chromium (it need not exist). */
  playwrightBrowser?: () => string | undefined;
}

/** Whether `path` is a file this process may run. */
export function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first program called one of `names` in the folders of PATH. */
export function findOnPath(names: readonly string[], env: NodeJS.ProcessEnv): string | undefined {
  for (const dir of (env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  return undefined;
}

function installFolders(platform: NodeJS.Platform, env: NodeJS.ProcessEnv): string[] {
  const override = env[BROWSER_DIRS_VARIABLE];
  if (override !== undefined) {
    return override.split(delimiter).filter(Boolean);
  }
  switch (platform) {
    case 'darwin':
      return ['/Applications', join(env['HOME'] ?? homedir(), 'Applications')];
    case 'win32':
      return [env['ProgramFiles'], env['ProgramFiles(x86)'], env['LOCALAPPDATA']].filter(
        (dir): dir is string => !!dir,
      );
    default:
      return ['/usr/lib', '/usr/lib64', '/opt'];
  }
}

function playwrightChromium(): string | undefined {
  try {
    return chromium.executablePath();
  } catch {
    // Playwright has no Chromium build for this platform.
    return undefined;
  }
}

/**
 * The browser to drive, or null when there is none. Throws when CHROME_PATH names something that
 * cannot run: the setting was meant, so no other browser silently stands in.
 */
export function searchBrowser(options: SearchOptions = {}): FoundBrowser | null {
  const env = options.env ?? process.env;
  const platform = options.platform ?? process.platform;

  const setting = env['CHROME_PATH'] ? 'CHROME_PATH' : env['CHROME_BIN'] ? 'CHROME_BIN' : null;
  if (setting) {
    const path = env[setting] as string;
    if (!isExecutable(path)) {
      throw new Error(`${setting} is set to "${path}", which is not an executable file.`);
    }
    return { path, source: 'CHROME_PATH' };
  }

  const onPath = findOnPath(PATH_NAMES[platform === 'win32' ? 'win32' : 'other'], env);
  if (onPath) {
    return { path: onPath, source: 'PATH' };
  }

  const layouts = INSTALL_LAYOUTS[platform] ?? INSTALL_LAYOUTS['linux'];
  for (const folder of installFolders(platform, env)) {
    for (const layout of layouts) {
      const candidate = join(folder, layout);
      if (isExecutable(candidate)) {
        return { path: candidate, source: 'install folder' };
      }
    }
  }

  const playwright = (options.playwrightBrowser ?? playwrightChromium)();
  if (playwright && isExecutable(playwright)) {
    return { path: playwright, source: 'Playwright' };
  }
  return null;
}

/** Full path of the Chromium executable to drive; throws naming the ways to provide one. */
export function findChromium(): string {
  const found = searchBrowser();
  if (!found) {
    throw new Error(NOT_FOUND_MESSAGE);
  }
  return found.path;
}
