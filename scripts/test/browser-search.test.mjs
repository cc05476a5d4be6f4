import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import {
  BROWSER_DIRS_VARIABLE,
  INSTALL_LAYOUTS,
  NOT_FOUND_MESSAGE,
  searchBrowser,
} from '../../e2e/support/find-chromium.ts';
import { APT_STEPS, INSTALL_LINE, setUpBrowser } from '../../e2e/support/set-up-browser.ts';

const scratch = mkdtempSync(join(tmpdir(), 'browser-search-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Counts on through the whole file, so that each call of `folder` gets a name of its own (d0, d1,
 * ...) and no test finds another one's programs.
 */
let folders = 0;
/** A new empty folder. */
function folder() {
  const dir = join(scratch, `d${folders++}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** A file at `path` (made runnable unless `executable` is false); returns the path. */
function program(path, { executable = true, body = '#!/bin/sh\nexit 0\n' } = {}) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, body);
  // The mode is set separately because the one given when a file is created is narrowed by the
  // process's umask.
  chmodSync(path, executable ? 0o755 : 0o644);
  return path;
}

/** Options under which every place the search looks is an empty folder. */
function nowhere(env = {}) {
  // PATH and the install-folder variable share this one folder. A program that a test adds to
  // `options.env.PATH` therefore lies in both places, and is reported as found on PATH because
  // that is searched first.
  const empty = folder();
  const missingPlaywright = join(empty, 'ms-playwright', 'chrome');
  return {
    env: { PATH: empty, [BROWSER_DIRS_VARIABLE]: empty, ...env },
    platform: 'linux',
    // A path that was never created, so this last place offers no browser either.
    playwrightBrowser: () => missingPlaywright,
  };
}

describe('browser search', () => {
  it('finds nothing when every place is empty', () => {
    assert.equal(searchBrowser(nowhere()), null);
  });

  it('takes the first place that has a browser, in the documented order', () => {
    const setting = program(join(folder(), 'my-chrome'));
    const pathDir = folder();
    const onPath = program(join(pathDir, 'chromium'));
    const installDir = folder();
    const installed = program(join(installDir, 'google/chrome/chrome'));
    const playwright = program(join(folder(), 'chrome-linux64/chrome'));
    // All four places hold a browser here, so the result shows which of them goes first and not
    // merely which one is filled.
    const all = {
      platform: 'linux',
      env: { CHROME_PATH: setting, PATH: pathDir, [BROWSER_DIRS_VARIABLE]: installDir },
      playwrightBrowser: () => playwright,
    };
    const without = (...names) => ({
      ...all,
      env: Object.fromEntries(Object.entries(all.env).filter(([name]) => !names.includes(name))),
    });

    // Each row takes away one more of the variables, so the next place in the order has to win.
    const cases = [
      [all, setting, 'CHROME_PATH'],
      [without('CHROME_PATH'), onPath, 'PATH'],
      [without('CHROME_PATH', 'PATH'), installed, 'install folder'],
      [without('CHROME_PATH', 'PATH', BROWSER_DIRS_VARIABLE), playwright, 'Playwright'],
    ];
    for (const [options, path, source] of cases) {
      // Without the variable the real install folders would be searched: keep them out.
      const env = { [BROWSER_DIRS_VARIABLE]: folder(), ...options.env };
      // The spare empty folder is in effect for the last row only; in the others `options.env` is
      // spread later and brings its own value. Comparing `source` too proves which place gave the
      // path.
      assert.deepEqual(searchBrowser({ ...options, env }), { path, source }, source);
    }
  });

  it('skips a file on PATH that cannot run, and keeps looking', () => {
    const options = nowhere();
    const dir = options.env.PATH;
    // Without any execute bit not even root can run a file, so this case also holds when the tests
    // run as root.
    program(join(dir, 'chromium'), { executable: false });
    const chrome = program(join(dir, 'google-chrome'));
    assert.deepEqual(searchBrowser(options), { path: chrome, source: 'PATH' });
  });

  it('looks in the usual install folders of each platform', () => {
    // The columns are the platform, the browser's path inside an install folder, the variable that
    // names the base folder, and what lies between the two. The first row gives
    // `<HOME>/Applications/Google Chrome.app/...`.
    const cases = [
      ['darwin', 'Google Chrome.app/Contents/MacOS/Google Chrome', 'HOME', 'Applications/'],
      ['darwin', 'Chromium.app/Contents/MacOS/Chromium', 'HOME', 'Applications/'],
      ['win32', 'Google/Chrome/Application/chrome.exe', 'ProgramFiles', ''],
      ['win32', 'Google/Chrome/Application/chrome.exe', 'LOCALAPPDATA', ''],
      ['win32', 'Chromium/Application/chrome.exe', 'ProgramFiles(x86)', ''],
    ];
    for (const [platform, layout, variable, below] of cases) {
      assert.ok(INSTALL_LAYOUTS[platform].includes(layout), layout);
      const base = folder();
      const browser = program(join(base, below, layout));
      const options = nowhere();
      // With this variable set, the search would look in the empty folder it names and not in the
      // platform's usual places.
      delete options.env[BROWSER_DIRS_VARIABLE];
      const found = searchBrowser({
        ...options,
        platform,
        env: { ...options.env, [variable]: base },
      });
      assert.deepEqual(found, { path: browser, source: 'install folder' }, `${platform} ${layout}`);
    }
  });

  it('refuses a CHROME_PATH that cannot run instead of using another browser', () => {
    const options = nowhere();
    // A working browser is within reach, so the error can only come from the bad setting and not
    // from an empty search.
    program(join(options.env.PATH, 'chromium'));
    // A folder usually has execute bits as well, so testing the permission alone would let the
    // second value through.
    for (const value of [join(folder(), 'missing'), folder()]) {
      assert.throws(
        () => searchBrowser({ ...options, env: { ...options.env, CHROME_PATH: value } }),
        new RegExp(`CHROME_PATH is set to "${value}", which is not an executable file`),
      );
    }
  });
});

describe('browser set-up for npm test', () => {
  /** A recording stand-in for apt-get; its install step puts `chromium` into `binDir`. */
  function fakeApt(binDir, failAt) {
    const calls = [];
    return {
      calls,
      run(command, args, env) {
        // The variable is recorded as the last item of each call, so that one comparison covers
        // the command, its arguments and the environment.
        calls.push([command, ...args, env.DEBIAN_FRONTEND]);
        // Without `failAt` this compares with undefined, which equals no step's name, so every
        // step succeeds.
        if (args[0] === failAt) {
          return { status: 100, output: 'E: Unable to locate package chromium' };
        }
        // The browser appears only at this step, so the set-up has to search again after
        // installing to be able to report it.
        if (args[0] === 'install') {
          program(join(binDir, 'chromium'));
        }
        return { status: 0, output: '' };
      },
    };
  }

  it('uses a browser that is there and installs nothing', () => {
    const options = nowhere();
    const chromium = program(join(options.env.PATH, 'chromium'));
    program(join(options.env.PATH, 'apt-get'));
    const apt = fakeApt(options.env.PATH);
    // Being root with an apt-get on PATH, the set-up could install; only the browser already
    // present keeps it from doing so. `assert.fail` as the log turns any message into a failure.
    const result = setUpBrowser({ ...options, isRoot: true, run: apt.run, log: assert.fail });
    assert.deepEqual(result, {
      ok: true,
      browser: { path: chromium, source: 'PATH' },
      installed: false,
    });
    assert.deepEqual(apt.calls, []);
  });

  it("installs Debian's chromium as root with apt-get, saying so in one line", () => {
    const options = nowhere();
    const aptGet = program(join(options.env.PATH, 'apt-get'));
    const apt = fakeApt(options.env.PATH);
    const lines = [];
    const result = setUpBrowser({
      ...options,
      isRoot: true,
      run: apt.run,
      log: (l) => lines.push(l),
    });
    assert.deepEqual(lines, [INSTALL_LINE]);
    // The command must be the full path found on PATH, the steps must run in the order of
    // `APT_STEPS`, and each must be told not to ask questions.
    assert.deepEqual(
      apt.calls,
      APT_STEPS.map((step) => [aptGet, ...step, 'noninteractive']),
    );
    assert.deepEqual(APT_STEPS.at(-1), ['install', '-y', '-qq', 'chromium']);
    assert.deepEqual(result, {
      ok: true,
      browser: { path: join(options.env.PATH, 'chromium'), source: 'PATH' },
      installed: true,
    });
  });

  it('stops with the ways to provide a browser when it may not install one', () => {
    // Each row meets one of the two conditions for installing and lacks the other, which shows
    // that both are needed.
    const cases = [
      ['not root', false, true],
      ['root without apt-get', true, false],
    ];
    for (const [title, isRoot, hasApt] of cases) {
      const options = nowhere();
      if (hasApt) {
        program(join(options.env.PATH, 'apt-get'));
      }
      const apt = fakeApt(options.env.PATH);
      const result = setUpBrowser({ ...options, isRoot, run: apt.run, log: assert.fail });
      assert.deepEqual(result, { ok: false, message: NOT_FOUND_MESSAGE }, title);
      assert.deepEqual(apt.calls, [], title);
    }
    for (const way of ['CHROME_PATH', 'PATH', 'npx playwright install chromium']) {
      assert.ok(NOT_FOUND_MESSAGE.includes(way), way);
    }
  });

  it('stops with apt-get’s own words when the install fails', () => {
    for (const failAt of ['update', 'install']) {
      const options = nowhere();
      program(join(options.env.PATH, 'apt-get'));
      const apt = fakeApt(options.env.PATH, failAt);
      const result = setUpBrowser({ ...options, isRoot: true, run: apt.run, log: () => {} });
      assert.equal(result.ok, false, failAt);
      assert.match(result.message, new RegExp(`apt-get ${failAt}.*failed \\(exit 100\\)`));
      assert.match(result.message, /Unable to locate package chromium/);
      // The general advice comes last, after apt-get's own output, so the reader sees the cause
      // first and then the ways out.
      assert.ok(result.message.endsWith(NOT_FOUND_MESSAGE), failAt);
    }
  });

  it('as a command: pointed at empty places, it installs as root or stops with the message', () => {
    const empty = folder();
    const binDir = folder();
    // apt-get as a shell script: records its arguments, and its install step adds a chromium.
    program(join(binDir, 'apt-get'), {
      body:
        '#!/bin/sh\n' +
        `echo "$*" >> "${binDir}/apt.log"\n` +
        `if [ "$1" = install ]; then printf '#!/bin/sh\\n' > "${binDir}/chromium"; ` +
        `/bin/chmod 755 "${binDir}/chromium"; fi\n`,
    });
    // The child inherits the real environment, so each variable that could lead to a browser of
    // this machine is replaced or removed. Node is started by its full path because the new PATH
    // does not contain it, and the script's relative path needs the repository root as working
    // folder.
    const runScript = (path) => {
      const env = { ...process.env, PATH: path, [BROWSER_DIRS_VARIABLE]: empty };
      env.PLAYWRIGHT_BROWSERS_PATH = empty;
      delete env.CHROME_PATH;
      delete env.CHROME_BIN;
      return spawnSync(process.execPath, ['--import', 'tsx', 'scripts/set-up-browser.ts'], {
        env,
        encoding: 'utf8',
      });
    };

    // This PATH has no apt-get, so the outcome is the same for root and for other users.
    const stopped = runScript(empty);
    assert.equal(stopped.status, 1);
    assert.equal(stopped.stdout, '');
    assert.equal(stopped.stderr.trim(), NOT_FOUND_MESSAGE);

    const installed = runScript(`${binDir}${delimiter}${empty}`);
    // `getuid` does not exist on Windows; the call then gives undefined and the branch for an
    // ordinary user applies. That branch expects a stop although apt-get is on PATH.
    if (process.getuid?.() === 0) {
      assert.equal(installed.status, 0, installed.stderr);
      assert.equal(
        installed.stdout,
        `${INSTALL_LINE}\nBrowser for the tests: ${join(binDir, 'chromium')} (PATH)\n`,
      );
      assert.equal(
        readFileSync(join(binDir, 'apt.log'), 'utf8'),
        'update -qq\ninstall -y -qq chromium\n',
      );
    } else {
      assert.equal(installed.status, 1);
      assert.equal(installed.stderr.trim(), NOT_FOUND_MESSAGE);
    }
  });
});
