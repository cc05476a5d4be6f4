/** Configuration analytics needs on the web; empty values leave analytics off. */
export interface AnalyticsConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** Addresses of the maker's pages that the app links to. */
export interface MakerPages {
  /** Domain name shown in the disclaimer title, e.g. "www.example.org". */
  domain: string;
  cookiePolicy: string;
  disclaimer: string;
  privacyStatement: string;
  responsibleDisclosure: string;
  accessibilityStatement: string;
  genderNeutrality: string;
  readAloudService: string;
  backOfficeMail: string;
}

/** The deployment configuration, fixed per build. */
export interface EnvironmentRecord {
  /** "production" for release builds; "local" for a build served from a developer's machine. */
  environment: string;
  /** Whether this is a release build. */
  production: boolean;
  /** Access code of the developer page. Never log, show or store it. */
  devInfoPassword: string;
  envVar: {
    /** Default base URL of the content API, ending in "/nl/api/v1". */
    API_URL: string;
    /** Base URL of the development content API, offered on the developer page. */
    DEV_API_URL: string;
  };
  /** Store listings opened by the app-store promotion. */
  storeListings: { android: string; ios: string };
  makerPages: MakerPages;
  analytics: AnalyticsConfig | null;
}
