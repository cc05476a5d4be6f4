import { environment } from '../../../environments/environment';
import { EnvironmentRecord } from '../../../environments/environment-record';

/** A development configuration with a recognisable API base URL, for tests. */
export const TEST_ENVIRONMENT: EnvironmentRecord = {
  ...environment,
  environment: 'local',
  production: false,
  envVar: {
    API_URL: 'https://content.test/nl/api/v1',
    DEV_API_URL: 'https://content-dev.test/nl/api/v1',
  },
};
