// The stored "core" entry of a returning learner, which the production build reads before it
// starts: the content API to use, and every first-run question already answered.

/** The content API base of the demo content server at `origin`. */
export function demoApiBase(origin: string): string {
  return `${origin}/nl/api/v1`;
}

/**
 * The content API base as the served build reaches it: through its own origin's `/api`
 * proxy. The release build's Content Security Policy admits only its own origin and the
 * configured API hosts, so the demo server is never addressed directly from the page.
 */
export function proxiedApiBase(appOrigin: string): string {
  return `${appOrigin}/api/nl/api/v1`;
}

/** The public media base the demo server must name for pages served from `appOrigin`. */
export function proxiedMediaBase(appOrigin: string): string {
  return `${appOrigin}/api`;
}

/** The text of the "core" entry that points the app at `apiUrl` and skips the first-run steps. */
export function seededCoreEntry(apiUrl: string): string {
  return JSON.stringify({
    apiUrl,
    showedOnboardingPage: true,
    showedAppStorePage: true,
    showedDisclaimerPage: true,
    showedCookies: true,
    consentedAnalyticalCookies: false,
    showedMobileDataWarning: '2001-01-01T00:00:00.000Z',
    appTrackingTransparencyStatus: 'notDetermined',
  });
}

/** The series the interaction and audio benchmarks open (set 5001 of the demo content). */
export function seriePath(set: number, serie: number, category = 1201): string {
  return `/themes/12/subthemes/0/categories/${category}/exercise-set/${set}/exercise-serie/${serie}`;
}

/**
 * The "core" entry of a new learner: nothing answered yet. It holds only the content API
 * address, which a deployment builds in and the benchmark's served build cannot.
 */
export function newLearnerCoreEntry(apiUrl: string): string {
  return JSON.stringify({ apiUrl });
}
