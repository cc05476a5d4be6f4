import { defineConfig, devices } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { reusableServers } from './e2e/support/existing-servers';
import { findChromium } from './e2e/support/find-chromium';
import { E2E_PORTS } from './e2e/support/ports';

const CI = !!process.env['CI'];
/** The e2e build, made by scripts/build-e2e.mjs (`npm run test:e2e` runs it first). */
const E2E_BUILD = 'dist/e2e/e2e/browser';
const BUILD_MARKER = join(__dirname, E2E_BUILD, 'e2e-build.json');
const CONTENT_SERVER_MARKER = JSON.stringify({ checkout: __dirname });

// Whether a server already running on a test port may serve this run: only this checkout's
// (its build marker, its content server's checkout), and never in CI. Workers read this file too,
// but only the main process starts servers.
const reuse: Record<string, boolean> = process.env['TEST_WORKER_INDEX']
  ? {}
  : reusableServers(
      [
        {
          name: 'content server',
          port: E2E_PORTS.contentServer,
          markerPath: '/checkout',
          expected: CONTENT_SERVER_MARKER,
        },
        {
          name: 'development content server',
          port: E2E_PORTS.devContentServer,
          markerPath: '/checkout',
          expected: CONTENT_SERVER_MARKER,
        },
        {
          name: 'app server',
          port: E2E_PORTS.localApp,
          markerPath: '/e2e-build.json',
          expected: existsSync(BUILD_MARKER) ? readFileSync(BUILD_MARKER, 'utf8') : null,
        },
      ],
      { ci: CI, portSetting: process.env['KLANKPAD_E2E_PORT_BASE'] || 'unset, so 3211' },
    );

const chromium = {
  ...devices['Desktop Chrome'],
  launchOptions: {
    executablePath: findChromium(),
    // The machine's network is closed; keep Chromium from calling home at every start.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      // A fake microphone that is allowed without asking, for the recorder exercises.
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
};

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  forbidOnly: CI,
  retries: 0,
  workers: CI ? 4 : undefined,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    trace: 'retain-on-failure',
    locale: 'nl-BE',
  },
  projects: [
    {
      name: 'local',
      use: { ...chromium, baseURL: `http://127.0.0.1:${E2E_PORTS.localApp}` },
    },
  ],
  webServer: [
    {
      command: `npx tsx content-server/src/main.ts --port ${E2E_PORTS.contentServer}`,
      url: `http://127.0.0.1:${E2E_PORTS.contentServer}/nl/api/v1/sections`,
      reuseExistingServer: reuse['content server'] ?? false,
      stdout: 'ignore',
    },
    {
      command: `npx tsx content-server/src/main.ts --port ${E2E_PORTS.devContentServer}`,
      url: `http://127.0.0.1:${E2E_PORTS.devContentServer}/nl/api/v1/sections`,
      reuseExistingServer: reuse['development content server'] ?? false,
      stdout: 'ignore',
    },
    {
      command:
        `node scripts/serve.mjs --port ${E2E_PORTS.localApp} --root ${E2E_BUILD} ` +
        `--api http://127.0.0.1:${E2E_PORTS.contentServer}/nl/api/v1`,
      url: `http://127.0.0.1:${E2E_PORTS.localApp}/`,
      reuseExistingServer: reuse['app server'] ?? false,
    },
  ],
});
