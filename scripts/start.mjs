// `npm start`: the demo content server and the app (local environment, /api proxied) together.
import { spawn } from 'node:child_process';
import { accessCodeDefine } from './support/dev-access-code.mjs';

const children = [
  spawn('npx', ['tsx', 'content-server/src/main.ts', '--port', '3100'], { stdio: 'inherit' }),
  spawn(
    'npx',
    [
      'ng',
      'serve',
      '--configuration',
      'local',
      '--port',
      '4200',
      '--define',
      accessCodeDefine('local'),
    ],
    { stdio: 'inherit' },
  ),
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
