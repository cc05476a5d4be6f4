/**
 * First port of the servers the browser tests start themselves. Two checkouts can run their
 * browser tests side by side when each sets its own `KLANKPAD_E2E_PORT_BASE`;
 * `scripts/build-e2e.mjs` bakes the same ports into the e2e build.
 */
const PORT_BASE = portBase(process.env['KLANKPAD_E2E_PORT_BASE']);

function portBase(setting: string | undefined): number {
  if (setting === undefined || setting === '') {
    return 3211;
  }
  const base = Number(setting);
  if (!Number.isInteger(base) || base < 1024 || base + 1101 > 65535) {
    throw new Error(`KLANKPAD_E2E_PORT_BASE must be a port from 1024 to 64434, not "${setting}"`);
  }
  return base;
}

/** Ports of the servers the browser tests start themselves. */
export const E2E_PORTS = {
  contentServer: PORT_BASE,
  /** A content server whose data reads as edited since the fixtures were written. */
  bumpedContentServer: PORT_BASE + 1,
  devContentServer: PORT_BASE + 2,
  localApp: PORT_BASE + 1100,
  productionApp: PORT_BASE + 1101,
} as const;

/** Origin of the demo content server started for the browser tests (media live under it). */
export const E2E_CONTENT_ORIGIN = `http://127.0.0.1:${E2E_PORTS.contentServer}`;

/** The content API base of the demo content server started for the browser tests. */
export const E2E_API_URL = `${E2E_CONTENT_ORIGIN}/nl/api/v1`;

/** The second demo content server, which the e2e build offers as the development API. */
export const E2E_DEV_API_URL = `http://127.0.0.1:${E2E_PORTS.devContentServer}/nl/api/v1`;
