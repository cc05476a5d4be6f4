/** The answers of the first run, as stored in the core slice. */
export interface FirstRunFlags {
  /** Whether the onboarding screen was completed. */
  readonly showedOnboardingPage: boolean;
  /** Whether the app-store promotion was answered. */
  readonly showedAppStorePage: boolean;
  /** Whether the cookie choice was made. */
  readonly showedCookies: boolean;
  /** Whether the disclaimer was accepted. */
  readonly showedDisclaimerPage: boolean;
}

/** The platform facts the first run depends on. */
export interface FirstRunPlatform {
  /** Whether the app runs as the installed app. */
  readonly isNative: boolean;
  /** Whether the browser's user agent names a mobile device. */
  readonly isMobileBrowser: boolean;
}

/** What the first run asks of the learner next. */
export enum FirstRunStep {
  ONBOARDING = 'ONBOARDING',
  APP_STORE = 'APP_STORE',
  COOKIES = 'COOKIES',
  DISCLAIMER = 'DISCLAIMER',
}

/** The first unanswered step of the first run, or null when everything was answered. */
export function firstRunStep(
  flags: FirstRunFlags,
  platform: FirstRunPlatform,
): FirstRunStep | null {
  if (platform.isNative && !flags.showedOnboardingPage) {
    return FirstRunStep.ONBOARDING;
  }
  if (!platform.isNative && platform.isMobileBrowser && !flags.showedAppStorePage) {
    return FirstRunStep.APP_STORE;
  }
  if (!flags.showedCookies) {
    return FirstRunStep.COOKIES;
  }
  if (!flags.showedDisclaimerPage) {
    return FirstRunStep.DISCLAIMER;
  }
  return null;
}
