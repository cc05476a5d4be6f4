// The stored "core" entry of a returning learner, which the production build reads before it
// starts: the content API to use, and every first-run question already answered.

import type { ProgressExercise } from '../../src/app/state/progress/progress-exercise';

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
 * `count` progress records of a learner who practised a lot, spread round-robin over the
 * themes `themeIds`, ten exercises to a series and five series to a set, a third of them
 * without a score (recorder exercises). None is an exercise of the demo sets' own ids.
 */
export function manyProgressRecords(
  themeIds: readonly number[],
  count: number,
): ProgressExercise[] {
  return Array.from({ length: count }, (_, index) => {
    const theme = themeIds[index % themeIds.length];
    const round = Math.floor(index / themeIds.length);
    return {
      themeId: String(theme),
      subThemeId: '0',
      categoryId: String(theme * 100 + 1),
      exerciseSetId: String(80_000 + Math.floor(round / 50)),
      exerciseSerieId: String(1 + (Math.floor(round / 10) % 5)),
      exerciseId: String(9_000_000 + index),
      score: index % 3 === 0 ? null : 1,
    };
  });
}

/** The stored "findProgress" entry holding `records`. */
export function progressEntry(records: readonly ProgressExercise[]): string {
  return JSON.stringify({ result: records });
}

/** The stored "downloads" entry holding `sets`, each downloaded completely. */
export function downloadsEntry(sets: readonly { readonly id: number }[]): string {
  return JSON.stringify({
    exerciseSets: Object.fromEntries(
      sets.map((set) => [String(set.id), { ...set, loading: false }]),
    ),
  });
}

/**
 * The "core" entry of a new learner: nothing answered yet. It holds only the content API
 * address, which a deployment builds in and the benchmark's served build cannot.
 */
export function newLearnerCoreEntry(apiUrl: string): string {
  return JSON.stringify({ apiUrl });
}
