import { EnvironmentRecord } from './environment-record';
import { environment as local } from './environment.local';

// Set by scripts/build-e2e.mjs from the browser tests' port base (see e2e/support/ports.ts), so
// that the build talks to the servers those tests start.
declare const KLANKPAD_E2E_PORT_BASE: number;

// The local build as the browser tests run it: its content API addresses are the demo content
// servers that the tests start themselves (the second one plays the development server).
export const environment: EnvironmentRecord = {
  ...local,
  envVar: {
    API_URL: `http://127.0.0.1:${KLANKPAD_E2E_PORT_BASE}/nl/api/v1`,
    DEV_API_URL: `http://127.0.0.1:${KLANKPAD_E2E_PORT_BASE + 2}/nl/api/v1`,
  },
};
