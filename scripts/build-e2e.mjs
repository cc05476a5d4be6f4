// Builds the app for the browser tests into dist/e2e/<configuration>/browser, with the content
// server ports of KLANKPAD_E2E_PORT_BASE (default 3211; see e2e/support/ports.ts).
import { spawnSync } from 'node:child_process';
import { compileCatalogue } from './compile-catalogue.mjs';

const portBase = process.env['KLANKPAD_E2E_PORT_BASE'] || '3211';
if (!/^\d+$/.test(portBase)) {
  console.error(`KLANKPAD_E2E_PORT_BASE must be a port number, not "${portBase}"`);
  process.exit(1);
}

// The app's built-in texts are compiled from the catalogue, as for a release.
compileCatalogue();

for (const configuration of ['e2e']) {
  const result = spawnSync(
    'npx',
    [
      'ng',
      'build',
      '--configuration',
      configuration,
      '--output-path',
      `dist/e2e/${configuration}`,
      '--define',
      `KLANKPAD_E2E_PORT_BASE=${portBase}`,
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}
