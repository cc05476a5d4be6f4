/*
 * Walks the first-run rule through whole sequences and through single states. The first table
 * starts with nothing answered and feeds the returned step back as an answer until null comes; the
 * other cases call the function once on prepared flags. NONE and ALL are shared by the cases, so
 * they are spread into new objects and not changed.
 */
import { FirstRunFlags, FirstRunPlatform, FirstRunStep, firstRunStep } from './first-run-step';

const NATIVE: FirstRunPlatform = { isNative: true, isMobileBrowser: true };
const MOBILE_WEB: FirstRunPlatform = { isNative: false, isMobileBrowser: true };
const DESKTOP_WEB: FirstRunPlatform = { isNative: false, isMobileBrowser: false };

const NONE: FirstRunFlags = {
  showedOnboardingPage: false,
  showedAppStorePage: false,
  showedCookies: false,
  showedDisclaimerPage: false,
};
const ALL: FirstRunFlags = {
  showedOnboardingPage: true,
  showedAppStorePage: true,
  showedCookies: true,
  showedDisclaimerPage: true,
};

/** Answers the step the way its own screen or modal does. */
function answer(flags: FirstRunFlags, step: FirstRunStep): FirstRunFlags {
  // The flag must be the one firstRunStep reads for that step; with a wrong or missing entry the
  // same step would come back and the loop below would not end.
  const flag = {
    [FirstRunStep.ONBOARDING]: 'showedOnboardingPage',
    [FirstRunStep.APP_STORE]: 'showedAppStorePage',
    [FirstRunStep.COOKIES]: 'showedCookies',
    [FirstRunStep.DISCLAIMER]: 'showedDisclaimerPage',
  }[step];
  return { ...flags, [flag]: true };
}

describe('firstRunStep', () => {
  it.each<[string, FirstRunPlatform, FirstRunStep[]]>([
    ['native', NATIVE, [FirstRunStep.ONBOARDING, FirstRunStep.COOKIES, FirstRunStep.DISCLAIMER]],
    [
      'mobile web',
      MOBILE_WEB,
      [FirstRunStep.APP_STORE, FirstRunStep.COOKIES, FirstRunStep.DISCLAIMER],
    ],
    ['desktop web', DESKTOP_WEB, [FirstRunStep.COOKIES, FirstRunStep.DISCLAIMER]],
  ])('a new learner on %s goes through %j', (_name, platform, sequence) => {
    const steps: FirstRunStep[] = [];
    let flags = NONE;
    // On mobile web the flags give APP_STORE, then COOKIES, then DISCLAIMER, then null, which ends
    // the loop. The enum values are non-empty strings, so no step is mistaken for the end.
    for (let step = firstRunStep(flags, platform); step; step = firstRunStep(flags, platform)) {
      steps.push(step);
      flags = answer(flags, step);
    }
    expect(steps).toEqual(sequence);
  });

  it.each([NATIVE, MOBILE_WEB, DESKTOP_WEB])('a returning learner sees nothing (%j)', (platform) =>
    expect(firstRunStep(ALL, platform)).toBeNull(),
  );

  // Flags a row leaves out are false, because the call spreads the row over NONE.
  it.each<[string, Partial<FirstRunFlags>, FirstRunPlatform, FirstRunStep | null]>([
    // the app-store promotion belongs to the mobile browser only
    ['native, onboarding done', { showedOnboardingPage: true }, NATIVE, FirstRunStep.COOKIES],
    [
      'desktop web, promotion unanswered',
      { showedCookies: true },
      DESKTOP_WEB,
      FirstRunStep.DISCLAIMER,
    ],
    // onboarding belongs to the installed app only
    ['mobile web, all but onboarding', { ...ALL, showedOnboardingPage: false }, MOBILE_WEB, null],
    // an earlier unanswered step always comes first
    [
      'mobile web, only disclaimer answered',
      { showedDisclaimerPage: true },
      MOBILE_WEB,
      FirstRunStep.APP_STORE,
    ],
    [
      'native, only cookies unanswered',
      { ...ALL, showedCookies: false },
      NATIVE,
      FirstRunStep.COOKIES,
    ],
  ])('%s gives %s', (_name, flags, platform, step) =>
    expect(firstRunStep({ ...NONE, ...flags }, platform)).toBe(step),
  );
});
