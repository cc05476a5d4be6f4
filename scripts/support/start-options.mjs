// The ports of `npm start`, read from its command line, and the development proxy made from them.
// `scripts/start.mjs` hands the chosen ports to everything it starts as KLANKPAD_APP_PORT and
// KLANKPAD_API_PORT; `proxy.conf.mjs` (the dev server's proxy) reads them back with
// `portsFromEnvironment`, so the two can never disagree.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { writeLoopbackHostPage } from './host-page.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export const DEFAULT_PORTS = Object.freeze({ app: 4200, api: 3100 });

export const USAGE = 'Usage: npm start -- [--port P] [--api-port Q]   (defaults 4200 and 3100)';

function port(text, option) {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 65_535) {
    throw new Error(`${option} must be a port from 1 to 65535, not "${text}"`);
  }
  return value;
}

/** `{ app, api }` from `--port P --api-port Q`; throws with a message fit for the console. */
export function parseStartOptions(args) {
  const { values } = parseArgs({
    args,
    options: { port: { type: 'string' }, 'api-port': { type: 'string' } },
  });
  const app = values.port === undefined ? DEFAULT_PORTS.app : port(values.port, '--port');
  const api =
    values['api-port'] === undefined ? DEFAULT_PORTS.api : port(values['api-port'], '--api-port');
  if (app === api) {
    throw new Error(`--port and --api-port must differ (both are ${app})`);
  }
  return { app, api };
}

/** The environment that carries the chosen ports to the processes `npm start` runs. */
export function portsEnvironment({ app, api }) {
  return { KLANKPAD_APP_PORT: String(app), KLANKPAD_API_PORT: String(api) };
}

/** The ports in such an environment; the defaults where it names none (a plain `ng serve`). */
export function portsFromEnvironment(env) {
  return {
    app: env.KLANKPAD_APP_PORT
      ? port(env.KLANKPAD_APP_PORT, 'KLANKPAD_APP_PORT')
      : DEFAULT_PORTS.app,
    api: env.KLANKPAD_API_PORT
      ? port(env.KLANKPAD_API_PORT, 'KLANKPAD_API_PORT')
      : DEFAULT_PORTS.api,
  };
}

/** The dev server's proxy: `/api/...` to the demo content server's API on `apiPort`. */
export function developmentProxy(apiPort) {
  return {
    '/api': {
      target: `http://127.0.0.1:${apiPort}/nl/api/v1`,
      pathRewrite: { '^/api': '' },
      changeOrigin: true,
      logLevel: 'warn',
    },
  };
}

/**
 * Where `npm start` writes its host page: the build configuration `local-host-page` of
 * angular.json serves the file in this folder.
 */
export const LOCAL_HOST_PAGE_FOLDER = 'dist/local-host-page';

/** The name under which a local build learns its content server's port (environment.local.ts). */
export const LOCAL_API_PORT_GLOBAL = 'KLANKPAD_LOCAL_API_PORT';

/**
 * What `npm start` hands the dev server for `ports`: its command line, and the host page it
 * writes into `folder` first. The page's policy and the build's API address name the chosen
 * content server, so its media load whatever port it listens on.
 */
export function localServe({ app, api }, accessCode, folder = join(ROOT, LOCAL_HOST_PAGE_FOLDER)) {
  const hostPage = writeLoopbackHostPage(ROOT, folder, [api]);
  return {
    hostPage,
    args: [
      'serve',
      '--configuration',
      'local',
      '--port',
      String(app),
      '--build-target',
      'klankpad:build:local,local-host-page',
      '--define',
      accessCode,
      '--define',
      `${LOCAL_API_PORT_GLOBAL}=${api}`,
    ],
  };
}
