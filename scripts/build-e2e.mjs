// Builds the app for the browser tests into dist/e2e/<configuration>/browser.
import { spawnSync } from 'node:child_process';

for (const configuration of ['e2e']) {
  const result = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', configuration, '--output-path', `dist/e2e/${configuration}`],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}
