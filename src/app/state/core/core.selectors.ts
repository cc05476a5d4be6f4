import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CoreState } from './core.reducer';

/** The whole core slice. */
export const selectCore = createFeatureSelector<CoreState>('core');

/** Whether the onboarding screen was completed. */
export const selectShowedOnboardingPage = createSelector(selectCore, (s) => s.showedOnboardingPage);
/** Whether the app-store promotion was answered. */
export const selectShowedAppStorePage = createSelector(selectCore, (s) => s.showedAppStorePage);
/** Whether the disclaimer was accepted. */
export const selectShowedDisclaimerPage = createSelector(selectCore, (s) => s.showedDisclaimerPage);
/** Whether the cookie choice was made. */
export const selectShowedCookies = createSelector(selectCore, (s) => s.showedCookies);
/** Whether the learner consents to analytics. */
export const selectConsentedAnalyticalCookies = createSelector(
  selectCore,
  (s) => s.consentedAnalyticalCookies,
);
/** When the learner last confirmed a download over cellular data. */
export const selectShowedMobileDataWarning = createSelector(
  selectCore,
  (s) => s.showedMobileDataWarning,
);
/** The tracking-authorisation status. */
export const selectAppTrackingTransparencyStatus = createSelector(
  selectCore,
  (s) => s.appTrackingTransparencyStatus,
);
/** The base URL of the content API, if the state holds one. */
export const selectApiUrl = createSelector(selectCore, (s) => s.apiUrl);

/** The answers of the first run: onboarding, app-store promotion, cookies and disclaimer. */
export const selectFirstRunAnswers = createSelector(
  selectShowedOnboardingPage,
  selectShowedAppStorePage,
  selectShowedCookies,
  selectShowedDisclaimerPage,
  (showedOnboardingPage, showedAppStorePage, showedCookies, showedDisclaimerPage) => ({
    showedOnboardingPage,
    showedAppStorePage,
    showedCookies,
    showedDisclaimerPage,
  }),
);
