// `npm start`: the demo content server and the app (local environment, /api proxied) together.
//   npm start -- [--port P] [--api-port Q]     (defaults 4200 and 3100)
// Both children get the chosen ports as KLANKPAD_APP_PORT and KLANKPAD_API_PORT; the dev server's
// proxy (proxy.conf.mjs) takes its target from them. The app is served with a host page whose
// policy names the chosen content server and built with that server as its API address
// (`localServe`), so media from it are neither dropped nor refused.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { accessCodeDefine } from './support/dev-access-code.mjs';
import {
  localServe,
  parseStartOptions,
  portsEnvironment,
  USAGE,
} from './support/start-options.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const NG_CLI = join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

let ports;
try {
  ports = parseStartOptions(process.argv.slice(2));
} catch (error) {
  console.error(`${error.message}\n${USAGE}`);
  process.exit(2);
}
const env = { ...process.env, ...portsEnvironment(ports) };

// Node itself runs both (no npx in between), so stopping a child stops its server: when one
// cannot start (a taken port), the other goes too.
const options = { cwd: ROOT, stdio: 'inherit', env };
const children = [
  spawn(
    process.execPath,
    ['--import', 'tsx', 'content-server/src/main.ts', '--port', String(ports.api)],
    options,
  ),
  spawn(process.execPath, [NG_CLI, ...localServe(ports, accessCodeDefine('local')).args], options),
];

function stopAll(code) {
  for (const child of children) {
    child.kill('SIGTERM');
  }
  process.exit(code);
}

for (const child of children) {
  child.on('exit', (code) => stopAll(code ?? 0));
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
