// The ports of `npm start`, read from its command line, and the development proxy made from them.
// `scripts/start.mjs` hands the chosen ports to everything it starts as KLANKPAD_APP_PORT and
// KLANKPAD_API_PORT; `proxy.conf.mjs` (the dev server's proxy) reads them back with
// `portsFromEnvironment`, so the two can never disagree.
import { parseArgs } from 'node:util';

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
