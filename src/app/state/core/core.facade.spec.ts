/*
 * Drives the facade against a real store holding only the core slice: setters dispatch, the
 * reducer updates the state, and the facade's signals are read back straight after.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideStore } from '@ngrx/store';
import { CoreFacade } from './core.facade';
import { createCoreReducer } from './core.reducer';

describe('CoreFacade', () => {
  let facade: CoreFacade;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideStore({ core: createCoreReducer('https://content.test/nl/api/v1') })],
    });
    facade = TestBed.inject(CoreFacade);
  });

  it('gives the first-run answers as one signal that follows each of them', () => {
    const none = {
      showedOnboardingPage: false,
      showedAppStorePage: false,
      showedCookies: false,
      showedDisclaimerPage: false,
    };
    expect(facade.firstRunAnswers()).toEqual(none);
    facade.setShowedCookies(true);
    expect(facade.firstRunAnswers()).toEqual({ ...none, showedCookies: true });
    facade.setShowedOnboardingPage(true);
    facade.setShowedDisclaimerPage(true);
    facade.setShowedAppStorePage(true);
    // Comparing the values alone also fixes their number at four, so an extra answer in the
    // selector would fail here.
    expect(Object.values(facade.firstRunAnswers())).toEqual([true, true, true, true]);
  });

  it('gives the tracking status and the API address as signals', () => {
    expect(facade.trackingStatus()).toBe('notDetermined');
    expect(facade.storedApiUrl()).toBe('https://content.test/nl/api/v1');
    facade.setAppTrackingTransparencyStatus('denied');
    facade.setApiUrl('https://other.test/nl/api/v1');
    expect(facade.trackingStatus()).toBe('denied');
    expect(facade.storedApiUrl()).toBe('https://other.test/nl/api/v1');
  });

  it('tells the start-up work that the app started', () => {
    const types: string[] = [];
    // `ActionsSubject` replays its current action to a new subscriber, so the list does not start
    // empty. That is why the last entry is checked rather than the whole list.
    TestBed.inject(ActionsSubject).subscribe((action: Action) => types.push(action.type));
    facade.appStarted();
    expect(types.at(-1)).toBe('[Root] App Started');
  });
});
