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

/**
 * The developer access code as the build holds it: a PBKDF2-SHA-256 digest (32 bytes) made
 * with a salt of that build's own. Salt and hash are hex.
 */
export interface AccessCodeDigest {
  iterations: number;
  salt: string;
  hash: string;
}

/** The deployment configuration, fixed per build. */
export interface EnvironmentRecord {
  /** "production" for release builds; "local" for a build served from a developer's machine. */
  environment: string;
  /** Whether this is a release build. */
  production: boolean;
  /**
   * Digest of the developer page's access code, null when the build was given none (the page
   * then never opens). The code itself is never in a build.
   */
  devInfoPasswordDigest: AccessCodeDigest | null;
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
