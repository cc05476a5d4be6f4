import { BUILT_ACCESS_CODE_DIGEST } from './access-code-digest';
import { EnvironmentRecord } from './environment-record';

// Set by `npm start` to the port its demo content server listens on (`--api-port`); builds made
// another way talk to the default one.
declare const KLANKPAD_LOCAL_API_PORT: number | undefined;

const apiPort = typeof KLANKPAD_LOCAL_API_PORT === 'undefined' ? 3100 : KLANKPAD_LOCAL_API_PORT;

// Development build served from a developer's machine: the web build talks to the demo
// content server through the "/api" proxy of `npm start` / `npm run serve`; its media come
// from that server directly.
export const environment: EnvironmentRecord = {
  environment: 'local',
  production: false,
  devInfoPasswordDigest: BUILT_ACCESS_CODE_DIGEST,
  envVar: {
    API_URL: `http://127.0.0.1:${apiPort}/nl/api/v1`,
    DEV_API_URL: `http://127.0.0.1:${apiPort}/nl/api/v1`,
  },
  storeListings: {
    android: 'https://play.google.com/store/apps/details?id=be.nerovia.klankpad',
    ios: 'https://apps.apple.com/app/klankpad/id0000000000',
  },
  makerPages: {
    domain: 'www.nerovia.example',
    cookiePolicy: 'https://www.nerovia.example/cookiebeleid',
    disclaimer: 'https://www.nerovia.example/disclaimer',
    privacyStatement: 'https://www.nerovia.example/privacyverklaring',
    responsibleDisclosure: 'https://www.nerovia.example/ethische-veiligheidsverklaring',
    accessibilityStatement: 'https://www.nerovia.example/toegankelijkheidsverklaring',
    genderNeutrality: 'https://www.nerovia.example/genderneutraliteit',
    readAloudService: 'https://readaloud.example/read?lang=nl_be&url=',
    backOfficeMail: 'backoffice@nerovia.example',
  },
  analytics: null,
};
