// Builds the app for the browser tests into dist/e2e/<configuration>/browser, with the content
// server ports of KLANKPAD_E2E_PORT_BASE (default 3211; see e2e/support/ports.ts). Its host
// page's policy names exactly those content servers. `npm run test:e2e` runs it before every run
// (Angular's build cache keeps a rebuild short), so the tests never meet a missing build or one
// made for other ports.
//
// The build carries a marker, e2e-build.json (this checkout's folder and an id new with every
// build): outside CI the browser tests reuse an app server already running on their port only
// when it serves this very file (e2e/support/existing-servers.ts).
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compileCatalogue } from './compile-catalogue.mjs';
import { accessCodeDefine } from './support/dev-access-code.mjs';
import { writeLoopbackHostPage } from './support/host-page.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const portBase = process.env['KLANKPAD_E2E_PORT_BASE'] || '3211';
if (!/^\d+$/.test(portBase)) {
  console.error(`KLANKPAD_E2E_PORT_BASE must be a port number, not "${portBase}"`);
  process.exit(1);
}
const base = Number(portBase);
// The content server, the one whose sets read as edited, and the development one.
const contentPorts = [base, base + 1, base + 2];

// The app's built-in texts are compiled from the catalogue, as for a release.
compileCatalogue();

for (const configuration of ['e2e']) {
  const outputPath = join('dist', 'e2e', configuration);
  const hostPage = writeLoopbackHostPage(
    ROOT,
    resolve(ROOT, `dist/e2e/${configuration}-host-page`),
    contentPorts,
  );
  const result = spawnSync(
    'npx',
    [
      'ng',
      'build',
      '--configuration',
      configuration,
      '--output-path',
      outputPath,
      '--index',
      relative(ROOT, hostPage),
      '--define',
      `KLANKPAD_E2E_PORT_BASE=${portBase}`,
      '--define',
      accessCodeDefine(configuration),
    ],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
  writeFileSync(
    join(ROOT, outputPath, 'browser', 'e2e-build.json'),
    `${JSON.stringify({ checkout: ROOT, build: randomUUID(), portBase: base })}\n`,
  );
}
