import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  developmentProxy,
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
    assert.deepEqual(portsFromEnvironment({ ...portsEnvironment(ports), OTHER: 'x' }), ports);
    assert.deepEqual(portsFromEnvironment({}), { app: 4200, api: 3100 });
    assert.throws(() => portsFromEnvironment({ KLANKPAD_API_PORT: 'abc' }), /KLANKPAD_API_PORT/);
  });

  it('proxies /api to the content API on the chosen port', () => {
    assert.deepEqual(developmentProxy(3301)['/api'], {
      target: 'http://127.0.0.1:3301/nl/api/v1',
      pathRewrite: { '^/api': '' },
      changeOrigin: true,
      logLevel: 'warn',
    });
  });
});
