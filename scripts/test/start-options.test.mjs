/*
 * Checks how `npm start` turns its arguments into ports and carries them on to the environment,
 * the proxy, the host page and the build arguments. The first suite compares plain values. The
 * second calls `localServe` with one pair of ports, then reads the page it wrote and the arguments
 * it returned; it also reads `angular.json` by a relative path, so it must run from the project
 * root.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { policyOfHostPage } from '../support/hosting-headers.mjs';
import {
  developmentProxy,
  LOCAL_HOST_PAGE_FOLDER,
  localServe,
  parseStartOptions,
  portsEnvironment,
  portsFromEnvironment,
} from '../support/start-options.mjs';

describe('npm start ports', () => {
  it('reads --port and --api-port, each defaulting on its own', () => {
    for (const [args, ports] of [
      [[], { app: 4200, api: 3100 }],
      [['--port', '4301', '--api-port', '3301'], { app: 4301, api: 3301 }],
      [['--port=4301'], { app: 4301, api: 3100 }],
      [['--api-port', '3301'], { app: 4200, api: 3301 }],
      [['--port', '65535', '--api-port', '1'], { app: 65535, api: 1 }],
    ]) {
      assert.deepEqual(parseStartOptions(args), ports, args.join(' '));
    }
  });

  it('refuses what is not a usable pair of ports, naming the option', () => {
    // `42e2` is refused although JavaScript's `Number` reads it as 4200, and the empty string
    // although `Number` makes it 0. Two valid ports fail as well when they are equal, since two
    // servers cannot share one.
    for (const [args, message] of [
      [['--port', '0'], /--port must be a port/],
      [['--api-port', '65536'], /--api-port must be a port/],
      [['--port', '42e2'], /--port must be a port.*"42e2"/],
      [['--port', '-1'], /--port/],
      [['--port', ''], /--port must be a port/],
      [['--port', '4300', '--api-port', '4300'], /must differ/],
      [['--host', '0.0.0.0'], /Unknown option '--host'/],
      [['4300'], /Unexpected argument/],
    ]) {
      assert.throws(() => parseStartOptions(args), message, args.join(' '));
    }
  });

  it('hands the ports on through the environment, defaults where it names none', () => {
    const ports = { app: 4301, api: 3301 };
    // A round trip: what one function writes the other reads back, with unrelated variables
    // ignored.
    assert.deepEqual(portsFromEnvironment({ ...portsEnvironment(ports), OTHER: 'x' }), ports);
    assert.deepEqual(portsFromEnvironment({}), { app: 4200, api: 3100 });
    assert.throws(() => portsFromEnvironment({ KLANKPAD_API_PORT: 'abc' }), /KLANKPAD_API_PORT/);
  });

  it('proxies /api to the content API on the chosen port', () => {
    // The rewrite strips the prefix before the target is put in front: `/api/sections` becomes
    // `/nl/api/v1/sections`.
    assert.deepEqual(developmentProxy(3301)['/api'], {
      target: 'http://127.0.0.1:3301/nl/api/v1',
      pathRewrite: { '^/api': '' },
      changeOrigin: true,
      logLevel: 'warn',
    });
  });
});

describe('npm start on other ports', () => {
  // Both ports differ from the defaults 4200 and 3100, so a default left anywhere in the result
  // makes a test fail.
  const ports = parseStartOptions(['--port', '7035', '--api-port', '7036']);
  const folder = mkdtempSync(join(tmpdir(), 'klankpad-start-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('serves a host page whose policy admits the chosen content server, and no other', () => {
    const { hostPage } = localServe(ports, 'CODE=1', folder);
    const policy = policyOfHostPage(readFileSync(hostPage, 'utf8'));
    for (const name of ['img-src', 'media-src', 'connect-src']) {
      // The space after the name keeps a longer directive name from matching. The full comparison
      // below then rules out any further source, such as the default port.
      const sources = policy.split('; ').find((directive) => directive.startsWith(`${name} `));
      assert.equal(sources, `${name} 'self' data: blob: http://127.0.0.1:7036`, name);
    }
  });

  it('builds the app with the chosen content server as its API address', () => {
    const { args } = localServe(ports, 'CODE=1', folder);
    // Keeps each argument that directly follows a `--define`, in order.
    const defines = args.flatMap((arg, i) => (args[i - 1] === '--define' ? [arg] : []));
    assert.deepEqual(defines, ['CODE=1', 'KLANKPAD_LOCAL_API_PORT=7036']);
    assert.deepEqual(args.slice(0, 5), ['serve', '--configuration', 'local', '--port', '7035']);
  });

  it('serves the written page through the build configuration that names its folder', () => {
    const { args } = localServe(ports, 'CODE=1', folder);
    const target = args[args.indexOf('--build-target') + 1];
    assert.equal(target, 'klankpad:build:local,local-host-page');
    const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
    const build = angular.projects.klankpad.architect.build.configurations;
    // The folder is written both in `angular.json` and in the constant; this comparison keeps the
    // two equal.
    assert.deepEqual(build['local-host-page'], {
      index: { input: `${LOCAL_HOST_PAGE_FOLDER}/index.html`, output: 'index.html' },
    });
  });
});
