/** Ports of the servers the browser tests start themselves. */
export const E2E_PORTS = {
  contentServer: 3211,
  devContentServer: 3213,
  localApp: 4311,
  productionApp: 4312,
} as const;

/** The content API base of the demo content server started for the browser tests. */
export const E2E_API_URL = `http://127.0.0.1:${E2E_PORTS.contentServer}/nl/api/v1`;

/** The second demo content server, which the e2e build offers as the development API. */
export const E2E_DEV_API_URL = `http://127.0.0.1:${E2E_PORTS.devContentServer}/nl/api/v1`;
