import { EnvironmentRecord } from './environment-record';
import { environment as local } from './environment.local';

// The local build as the browser tests run it: its content API addresses are the demo content
// servers that the tests start themselves (the second one plays the development server).
export const environment: EnvironmentRecord = {
  ...local,
  envVar: {
    API_URL: 'http://127.0.0.1:3211/nl/api/v1',
    DEV_API_URL: 'http://127.0.0.1:3213/nl/api/v1',
  },
};
