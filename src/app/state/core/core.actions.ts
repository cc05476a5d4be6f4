import { createAction, props } from '@ngrx/store';

/** The onboarding screen was completed (or not). */
export const setShowedOnboardingPage = createAction(
  '[SET] Showed onboarding page',
  props<{ showedOnboardingPage: boolean }>(),
);

/** The app-store promotion was answered (or not). */
export const setShowedAppStorePage = createAction(
  '[SET] Showed app store page',
  props<{ showedAppStorePage: boolean }>(),
);

/** The disclaimer was accepted (or not). */
export const setShowedDisclaimerPage = createAction(
  '[SET] Showed disclaimer page',
  props<{ showedDisclaimerPage: boolean }>(),
);

/** The cookie choice was made (or not). */
export const setShowedCookies = createAction(
  '[SET] Showed cookies',
  props<{ showedCookies: boolean }>(),
);

/** The learner gives or withdraws consent to analytics. */
export const setConsentedAnalyticalCookies = createAction(
  '[SET] Consented analytical cookies',
  props<{ consentedAnalyticalCookies: boolean }>(),
);

/** The learner confirmed a download over cellular data at this moment. */
export const setShowedMobileDataWarning = createAction(
  '[SET] Showed mobile data warning',
  props<{ showedMobileDataWarning: Date }>(),
);

/** The tracking-authorisation status as the platform reports it. */
export const setAppTrackingTransparencyStatus = createAction(
  '[SET] Set app tracking transparency status',
  props<{ appTrackingTransparencyStatus: string }>(),
);

/** A new base URL of the content API. */
export const setApiUrl = createAction('[SET] Api url', props<{ apiUrl: string }>());
