import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/find-chromium';
import { E2E_PORTS } from './e2e/support/ports';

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
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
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
      reuseExistingServer: !process.env['CI'],
      stdout: 'ignore',
    },
    {
      command: `npx tsx content-server/src/main.ts --port ${E2E_PORTS.devContentServer}`,
      url: `http://127.0.0.1:${E2E_PORTS.devContentServer}/nl/api/v1/sections`,
      reuseExistingServer: !process.env['CI'],
      stdout: 'ignore',
    },
    {
      command:
        `node scripts/serve.mjs --port ${E2E_PORTS.localApp} --root dist/e2e/e2e/browser ` +
        `--api http://127.0.0.1:${E2E_PORTS.contentServer}/nl/api/v1`,
      url: `http://127.0.0.1:${E2E_PORTS.localApp}/`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
