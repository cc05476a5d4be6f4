/*
 * Runs the core reducer as a plain function, without a store, on the real action creators. One
 * reducer and one initial state, both built from `API_URL`, serve all the tests; sharing them
 * works because each handler copies the state instead of changing it. The table gives each setter
 * to that initial state and compares the whole result, and the last two tests start from other
 * states: a consent already given, and a record restored without `apiUrl`.
 */
import { Action } from '@ngrx/store';
import * as CoreActions from './core.actions';
import { CoreState, createCoreReducer } from './core.reducer';

const API_URL = 'https://content.test/nl/api/v1';

describe('core reducer', () => {
  const reducer = createCoreReducer(API_URL);
  // An undefined state makes `createReducer` use its initial state, and no handler listens to this
  // type, so the initial state comes out as it was built.
  const initial = reducer(undefined, { type: '@ngrx/store/init' });

  it('starts with every flag off, the configured API and a warning time long ago', () => {
    expect(initial).toMatchObject({
      showedOnboardingPage: false,
      showedAppStorePage: false,
      showedDisclaimerPage: false,
      showedCookies: false,
      consentedAnalyticalCookies: false,
      appTrackingTransparencyStatus: 'notDetermined',
      apiUrl: API_URL,
    });
    // Local midnight of 1 January 2001, whatever the device's zone.
    expect(initial.showedMobileDataWarning.getTime()).toBe(new Date(2001, 0, 1, 0, 0).getTime());
  });

  it('returns the same state for an unknown action', () => {
    // Identity matters here, not just equality: memoised selectors recompute when the reference of
    // the slice changes.
    expect(reducer(initial, { type: '[SET] Something else' })).toBe(initial);
  });

  // Months count from zero, so this is noon UTC on 1 May 2024.
  const when = new Date(Date.UTC(2024, 4, 1, 12));
  it.each<[Action, Partial<CoreState>]>([
    [
      CoreActions.setShowedOnboardingPage({ showedOnboardingPage: true }),
      { showedOnboardingPage: true },
    ],
    [CoreActions.setShowedAppStorePage({ showedAppStorePage: true }), { showedAppStorePage: true }],
    [
      CoreActions.setShowedDisclaimerPage({ showedDisclaimerPage: true }),
      { showedDisclaimerPage: true },
    ],
    [CoreActions.setShowedCookies({ showedCookies: true }), { showedCookies: true }],
    [
      CoreActions.setConsentedAnalyticalCookies({ consentedAnalyticalCookies: true }),
      { consentedAnalyticalCookies: true },
    ],
    [
      CoreActions.setShowedMobileDataWarning({ showedMobileDataWarning: when }),
      { showedMobileDataWarning: when },
    ],
    [
      CoreActions.setAppTrackingTransparencyStatus({ appTrackingTransparencyStatus: 'denied' }),
      { appTrackingTransparencyStatus: 'denied' },
    ],
    [
      CoreActions.setApiUrl({ apiUrl: 'https://other.test/nl/api/v1' }),
      { apiUrl: 'https://other.test/nl/api/v1' },
    ],
  ])('%o replaces only its own field', (action, change) => {
    const next = reducer(initial, action);
    expect(next).not.toBe(initial);
    // Comparing the whole state also catches a handler that touches a second field.
    expect(next).toEqual({ ...initial, ...change });
  });

  it('sets a consent back to false', () => {
    const consented = reducer(
      initial,
      CoreActions.setConsentedAnalyticalCookies({ consentedAnalyticalCookies: true }),
    );
    const withdrawn = reducer(
      consented,
      CoreActions.setConsentedAnalyticalCookies({ consentedAnalyticalCookies: false }),
    );
    expect(withdrawn.consentedAnalyticalCookies).toBe(false);
  });

  it('keeps a restored state that lacks apiUrl without adding it', () => {
    // The key is really missing, not set to undefined. The handlers spread the state they are
    // given, and a spread copies own members only, so nothing brings the key back.
    const restored = Object.fromEntries(
      Object.entries(initial).filter(([key]) => key !== 'apiUrl'),
    ) as unknown as CoreState;
    const next = reducer(restored, CoreActions.setShowedCookies({ showedCookies: true }));
    expect(next).not.toHaveProperty('apiUrl');
  });
});
