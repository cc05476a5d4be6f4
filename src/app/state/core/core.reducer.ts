import { ActionReducer, createReducer, on } from '@ngrx/store';
import * as CoreActions from './core.actions';

/** First-run flags, consents, tracking status, mobile-data warning time and API base URL. */
export interface CoreState {
  /** Whether the onboarding screen was completed. */
  readonly showedOnboardingPage: boolean;
  /** Whether the app-store promotion was answered. */
  readonly showedAppStorePage: boolean;
  /** Whether the disclaimer was accepted. */
  readonly showedDisclaimerPage: boolean;
  /** Whether the cookie choice was made. */
  readonly showedCookies: boolean;
  /** Whether the learner consents to analytics. */
  readonly consentedAnalyticalCookies: boolean;
  /** When the learner last confirmed a download over cellular data. */
  readonly showedMobileDataWarning: Date;
  /** The tracking-authorisation status as the platform reports it; "denied" matters. */
  readonly appTrackingTransparencyStatus: string;
  /**
   * Base URL of the content API. Absent when a stored state written without it was restored;
   * readers then fall back to the configured URL.
   */
  readonly apiUrl?: string;
}

/** The core state of a first start, talking to the content API at `apiUrl`. */
export function initialCoreState(apiUrl: string): CoreState {
  return {
    showedOnboardingPage: false,
    showedAppStorePage: false,
    showedDisclaimerPage: false,
    showedCookies: false,
    consentedAnalyticalCookies: false,
    // Long enough ago that the first download over cellular data asks.
    showedMobileDataWarning: new Date(2001, 0, 1),
    appTrackingTransparencyStatus: 'notDetermined',
    apiUrl,
  };
}

/** Creates the core reducer; `apiUrl` is the configured base URL of the content API. */
export function createCoreReducer(apiUrl: string): ActionReducer<CoreState> {
  return createReducer(
    initialCoreState(apiUrl),
    on(CoreActions.setShowedOnboardingPage, (state, { showedOnboardingPage }) => ({
      ...state,
      showedOnboardingPage,
    })),
    on(CoreActions.setShowedAppStorePage, (state, { showedAppStorePage }) => ({
      ...state,
      showedAppStorePage,
    })),
    on(CoreActions.setShowedDisclaimerPage, (state, { showedDisclaimerPage }) => ({
      ...state,
      showedDisclaimerPage,
    })),
    on(CoreActions.setShowedCookies, (state, { showedCookies }) => ({ ...state, showedCookies })),
    on(CoreActions.setConsentedAnalyticalCookies, (state, { consentedAnalyticalCookies }) => ({
      ...state,
      consentedAnalyticalCookies,
    })),
    on(CoreActions.setShowedMobileDataWarning, (state, { showedMobileDataWarning }) => ({
      ...state,
      showedMobileDataWarning,
    })),
    on(
      CoreActions.setAppTrackingTransparencyStatus,
      (state, { appTrackingTransparencyStatus }) => ({ ...state, appTrackingTransparencyStatus }),
    ),
    on(CoreActions.setApiUrl, (state, { apiUrl }) => ({ ...state, apiUrl })),
  );
}
