import { BUILT_ACCESS_CODE_DIGEST } from './access-code-digest';
import { EnvironmentRecord } from './environment-record';

// Release configuration. Every value marked PLACEHOLDER is a deployment setting that must be
// replaced with the real one before a release is built; none of them is read by logic. The
// developer access code is a setting of the build itself (README.md, "Configuration").
export const environment: EnvironmentRecord = {
  environment: 'production',
  production: true,
  devInfoPasswordDigest: BUILT_ACCESS_CODE_DIGEST,
  envVar: {
    API_URL: 'https://content.klankpad.example/nl/api/v1', // PLACEHOLDER
    DEV_API_URL: 'https://content-dev.klankpad.example/nl/api/v1', // PLACEHOLDER
  },
  storeListings: {
    android: 'https://play.google.com/store/apps/details?id=be.nerovia.klankpad', // PLACEHOLDER
    ios: 'https://apps.apple.com/app/klankpad/id0000000000', // PLACEHOLDER
  },
  makerPages: {
    domain: 'www.nerovia.example', // PLACEHOLDER
    cookiePolicy: 'https://www.nerovia.example/cookiebeleid', // PLACEHOLDER
    disclaimer: 'https://www.nerovia.example/disclaimer', // PLACEHOLDER
    privacyStatement: 'https://www.nerovia.example/privacyverklaring', // PLACEHOLDER
    responsibleDisclosure: 'https://www.nerovia.example/ethische-veiligheidsverklaring', // PLACEHOLDER
    accessibilityStatement: 'https://www.nerovia.example/toegankelijkheidsverklaring', // PLACEHOLDER
    genderNeutrality: 'https://www.nerovia.example/genderneutraliteit', // PLACEHOLDER
    readAloudService: 'https://readaloud.example/read?lang=nl_be&url=', // PLACEHOLDER
    backOfficeMail: 'backoffice@nerovia.example', // PLACEHOLDER
  },
  // PLACEHOLDER: the analytics project's web configuration; null keeps analytics off.
  analytics: null,
};
