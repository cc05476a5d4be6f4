import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import * as CoreActions from './core.actions';
import * as CoreSelectors from './core.selectors';
import { RootActions } from './root.actions';

/**
 * First-run flags, consents, tracking status, mobile-data warning time and API base URL.
 * Screens read the signals; the methods answering Observables serve streams and the screens
 * that still read them so.
 */
@Injectable({ providedIn: 'root' })
export class CoreFacade {
  private readonly store = inject(Store);

  /** The first run's four answers, as one value that changes whenever one of them does. */
  readonly firstRunAnswers = this.store.selectSignal(CoreSelectors.selectFirstRunAnswers);

  /** The tracking-authorisation status as the platform reports it. */
  readonly trackingStatus = this.store.selectSignal(
    CoreSelectors.selectAppTrackingTransparencyStatus,
  );

  /** The base URL of the content API the developer page chose; undefined when none is held. */
  readonly storedApiUrl = this.store.selectSignal(CoreSelectors.selectApiUrl);

  /** Whether the onboarding screen was completed. */
  showedOnboardingPage(): Observable<boolean> {
    return this.store.select(CoreSelectors.selectShowedOnboardingPage);
  }

  /** Whether the app-store promotion was answered. */
  showedAppStorePage(): Observable<boolean> {
    return this.store.select(CoreSelectors.selectShowedAppStorePage);
  }

  /** Whether the disclaimer was accepted. */
  showedDisclaimerPage(): Observable<boolean> {
    return this.store.select(CoreSelectors.selectShowedDisclaimerPage);
  }

  /** Whether the cookie choice was made. */
  showedCookies(): Observable<boolean> {
    return this.store.select(CoreSelectors.selectShowedCookies);
  }

  /** Whether the learner consents to analytics. */
  consentedAnalyticalCookies(): Observable<boolean> {
    return this.store.select(CoreSelectors.selectConsentedAnalyticalCookies);
  }

  /** When the learner last confirmed a download over cellular data. */
  showedMobileDataWarning(): Observable<Date> {
    return this.store.select(CoreSelectors.selectShowedMobileDataWarning);
  }

  /** The tracking-authorisation status as the platform reports it. */
  appTrackingTransparencyStatus(): Observable<string> {
    return this.store.select(CoreSelectors.selectAppTrackingTransparencyStatus);
  }

  /** The base URL of the content API; undefined when a restored state lacked it. */
  apiUrl(): Observable<string | undefined> {
    return this.store.select(CoreSelectors.selectApiUrl);
  }

  /** Records whether the onboarding screen was completed. */
  setShowedOnboardingPage(showedOnboardingPage: boolean): void {
    this.store.dispatch(CoreActions.setShowedOnboardingPage({ showedOnboardingPage }));
  }

  /** Records whether the app-store promotion was answered. */
  setShowedAppStorePage(showedAppStorePage: boolean): void {
    this.store.dispatch(CoreActions.setShowedAppStorePage({ showedAppStorePage }));
  }

  /** Records whether the disclaimer was accepted. */
  setShowedDisclaimerPage(showedDisclaimerPage: boolean): void {
    this.store.dispatch(CoreActions.setShowedDisclaimerPage({ showedDisclaimerPage }));
  }

  /** Records whether the cookie choice was made. */
  setShowedCookies(showedCookies: boolean): void {
    this.store.dispatch(CoreActions.setShowedCookies({ showedCookies }));
  }

  /** Records whether the learner consents to analytics. */
  setConsentedAnalyticalCookies(consentedAnalyticalCookies: boolean): void {
    this.store.dispatch(CoreActions.setConsentedAnalyticalCookies({ consentedAnalyticalCookies }));
  }

  /** Records when the learner confirmed a download over cellular data. */
  setShowedMobileDataWarning(showedMobileDataWarning: Date): void {
    this.store.dispatch(CoreActions.setShowedMobileDataWarning({ showedMobileDataWarning }));
  }

  /** Records the tracking-authorisation status the platform reported. */
  setAppTrackingTransparencyStatus(appTrackingTransparencyStatus: string): void {
    this.store.dispatch(
      CoreActions.setAppTrackingTransparencyStatus({ appTrackingTransparencyStatus }),
    );
  }

  /** Switches the content API to `apiUrl`. */
  setApiUrl(apiUrl: string): void {
    this.store.dispatch(CoreActions.setApiUrl({ apiUrl }));
  }

  /** Tells the start-up work that the root of the screen tree has started. */
  appStarted(): void {
    this.store.dispatch(RootActions.appStarted());
  }
}
