/*
 * Runs the start-up effects against a real store and the real root component, with the services
 * around them faked. Each test calls `start`, which sets the address, the fakes, the window width
 * and the viewport element first and creates the root last, because that sets off "App Started".
 * The actions and the main fake calls go into one shared list, `steps`, which the tests read for
 * order or through `count`. The tests then play the device: they push network changes and returns
 * to the foreground, dispatch fetch results, or navigate with the router.
 */
import { PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { ActionReducer, Store, provideStore } from '@ngrx/store';
import { provideEffects } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Page, PageType } from '../../models/page';
import { FirebaseAnalyticsService } from '../../services/analytics/firebase-analytics';
import { CacheService } from '../../services/cache/cache';
import { ConnectionService } from '../../services/connection/connection';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { NetworkStatusService } from '../../services/platform/network-status';
import { PlatformName, PlatformService } from '../../services/platform/platform';
import { ScreenOrientationService } from '../../services/platform/screen-orientation';
import { StatusBarService } from '../../services/platform/status-bar';
import { TrackingTransparencyService } from '../../services/platform/tracking-transparency';
import { TranslationRefresher } from '../../services/translation/translation-refresher';
import { TranslationRetry } from '../../services/translation/translation-retry';
import * as CoreActions from '../../state/core/core.actions';
import { createCoreReducer } from '../../state/core/core.reducer';
import { findPagesError, findPagesSuccess } from '../../state/pages/pages.actions';
import { findPagesReducer } from '../../state/pages/pages.reducer';
import { sectionsFetch } from '../../state/themes/themes.actions';
import { findSectionsReducer } from '../../state/themes/themes.reducer';
import { ThemesRepository } from '../../state/themes/themes.repository';
import { Root } from '../root/root';
import { startUpEffects } from './start-up.effects';

/**
 * These must stay equal to the action types letter for letter: `count` compares whole strings, so
 * a type that differs counts as 0.
 */
const FETCH_PAGES = '[INIT] Fetch pages';
const FETCH_SECTIONS = '[INIT] Fetch sections';
const UPDATE_DOWNLOADS = '[UPDATE] Downloaded exercise sets';
const SET_TRACKING = '[SET] Set app tracking transparency status';

interface StartOptions {
  platform?: PlatformName;
  isNative?: boolean;
  innerWidth?: number;
  /** The type the status read answers (cellular unless given); given as undefined, it fails. */
  connectionType?: string;
  /** The network status already known when the app starts. */
  currentIsOnline?: boolean;
  /** The address the app starts at ("/" unless given). */
  address?: string;
}

/** Starts the root component on a real store with the start-up effects and fake platform. */
function start(options: StartOptions = {}) {
  const { platform = 'web', isNative = false, innerWidth = 1280 } = options;
  // A default in the destructuring above would also replace an explicit undefined. The `in` check
  // keeps "not given" (cellular) apart from "given as undefined" (the status read fails).
  const connectionType = 'connectionType' in options ? options.connectionType : 'cellular';
  // A plain Subject holds no value, so the network status stays unknown until a test calls `next`,
  // unless `currentIsOnline` was given.
  const online = new Subject<boolean>();
  const becameActive = new Subject<void>();
  // One list for everything that happens, so the order of the steps can be checked.
  const steps: string[] = [];
  // Gives back a fake that records its name followed by its arguments: `step('sets ahead')` called
  // with '12' and '1201' adds "sets ahead 12 1201", and a call without arguments adds the bare
  // name.
  const step =
    (name: string) =>
    (...args: unknown[]) => {
      steps.push(args.length ? `${name} ${args.join(' ')}` : name);
    };
  // Actions are recorded as the store reduces them, before any effect sees them.
  const recordActions =
    <S>(reducer: ActionReducer<S>): ActionReducer<S> =>
    (state, action) => {
      // The store and effects libraries dispatch their own set-up actions under this prefix;
      // recorded, they would end up in the exact lists the tests compare.
      if (!action.type.startsWith('@ngrx/')) {
        steps.push(action.type);
      }
      return reducer(state, action);
    };
  // The fakes with an async function matter where the effects use the result: `storeFile` has
  // `catch` called on it, so it must return a promise.
  const fakes = {
    lock: vi.fn(async () => step('lock')()),
    setLightStyle: vi.fn(async () => undefined),
    setBackgroundColor: vi.fn(async () => undefined),
    getTranslationsIfNotAvailable: vi.fn(step('translations')),
    retryTranslations: vi.fn(async () => undefined),
    use: vi.fn(step('language')),
    storeFile: vi.fn(async () => undefined),
    init: vi.fn(step('analytics')),
    findExerciseSetsAhead: vi.fn(step('sets ahead')),
  };
  // The series effect reads the path from the document's location, not from the router, so the
  // address must be set before the root starts.
  history.replaceState(null, '', options.address ?? '/');
  TestBed.configureTestingModule({
    providers: [
      provideRouter([], withDisabledInitialNavigation()),
      provideStore(
        {
          core: createCoreReducer('http://127.0.0.1:3100/nl/api/v1'),
          findPages: findPagesReducer,
          findSections: findSectionsReducer,
        },
        { metaReducers: [recordActions] },
      ),
      provideEffects(startUpEffects),
      { provide: FirebaseAnalyticsService, useValue: { init: fakes.init } },
      { provide: PlatformService, useValue: { name: platform, isNative } },
      {
        provide: ConnectionService,
        useValue: { isOnline$: online, currentIsOnline: options.currentIsOnline },
      },
      {
        provide: NetworkStatusService,
        useValue: {
          getStatus: async () => {
            // Thrown inside an async function, this becomes a rejected promise, which the
            // reconnection effect turns into the connection type 'unknown'.
            if (connectionType === undefined) {
              throw new Error('The network status cannot be read');
            }
            return { connected: true, connectionType };
          },
        },
      },
      { provide: AppLifecycleService, useValue: { becameActive$: becameActive } },
      { provide: ScreenOrientationService, useValue: { lock: fakes.lock } },
      {
        provide: StatusBarService,
        useValue: {
          setLightStyle: fakes.setLightStyle,
          setBackgroundColor: fakes.setBackgroundColor,
        },
      },
      {
        provide: TrackingTransparencyService,
        useValue: { requestAppTrackingTransparencyStatus: async () => 'notDetermined' },
      },
      {
        provide: TranslationRefresher,
        useValue: { getTranslationsIfNotAvailable: fakes.getTranslationsIfNotAvailable },
      },
      { provide: TranslationRetry, useValue: { retryIfFailed: fakes.retryTranslations } },
      { provide: TranslateService, useValue: { use: fakes.use, setFallbackLang: vi.fn() } },
      { provide: CacheService, useValue: { storeFile: fakes.storeFile } },
      {
        provide: ThemesRepository,
        useValue: { findExerciseSetsAhead: fakes.findExerciseSetsAhead },
      },
    ],
  });
  // The first navigation is recorded but not carried out. No navigation has therefore ended when
  // `start` returns, and a test that needs one calls `navigateByUrl` itself.
  vi.spyOn(TestBed.inject(Router), 'initialNavigation').mockImplementation(step('navigation'));
  // The window set-up reads the width once, while "App Started" is handled, so a stub placed after
  // the root is created would come too late for the portrait lock.
  vi.stubGlobal('innerWidth', innerWidth);
  const viewport = document.createElement('meta');
  viewport.id = 'viewport';
  document.head.appendChild(viewport);
  const fixture = TestBed.createComponent(Root);
  fixture.detectChanges();
  const store = TestBed.inject(Store);
  const count = (type: string) => steps.filter((s) => s === type).length;
  return { fakes, online, becameActive, viewport, store, steps, count };
}

describe('start-up effects', () => {
  // The viewport element, the stubbed width and the address live outside TestBed and would
  // otherwise carry over into the next test.
  afterEach(() => {
    document.getElementById('viewport')?.remove();
    vi.unstubAllGlobals();
    history.replaceState(null, '', '/');
  });

  it('run the start-up steps on "[Root] App Started", the first navigation last', () => {
    const { steps, viewport } = start();
    // "Platform Ready" is dispatched before analytics starts, yet is listed after it: the store
    // queues an action dispatched while another is being handled. No fetches appear because the
    // network status is still unknown, and the tracking status is missing because its promise has
    // not settled yet.
    expect(steps).toEqual([
      '[Root] App Started',
      'language nl_BE',
      'analytics false',
      '[Root] Platform Ready',
      'navigation',
    ]);
    expect(viewport.getAttribute('content')).toContain('maximum-scale=2.0');
  });

  it('send the first fetches before the first navigation when the network status is known', () => {
    // Being known is what counts, not being online: with false the fetches are sent as well. The
    // slice leaves out the earlier steps, which the test above covers.
    const { steps } = start({ currentIsOnline: false });
    expect(steps.slice(steps.indexOf('analytics false'))).toEqual([
      'analytics false',
      FETCH_PAGES,
      FETCH_SECTIONS,
      '[Root] Platform Ready',
      'navigation',
    ]);
  });

  const SERIE = '/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1';
  // In the first address the sub-theme is 0, so theme 12 owns the sets and "12 1201" is asked for;
  // in the second, sub-theme 5 takes the place of theme 12.
  it.each<[string, string, boolean, string[]]>([
    ['a series address', SERIE, true, ['sets ahead 12 1201']],
    // The sets belong to the sub-theme where the path names one.
    [
      'a favourite series',
      '/favorites/themes/12/subthemes/5/categories/34/exercise-set/7/exercise-serie/2/',
      true,
      ['sets ahead 5 34'],
    ],
    ['a theme', '/themes/12', true, []],
    ['a series address offline', SERIE, false, []],
  ])(
    'on %s, ask for its sets ahead with the first fetches: %s',
    (_case, address, online, asked) => {
      const { steps } = start({ currentIsOnline: online, address });
      const ahead = steps.filter((step) => step.startsWith('sets ahead'));
      expect(ahead).toEqual(asked);
      if (asked.length > 0) {
        expect(steps.indexOf(asked[0])).toBeLessThan(steps.indexOf('navigation'));
      }
    },
  );

  it('store the tracking status at start and on every return to the foreground', async () => {
    const { becameActive, count } = start();
    // The permission request answers through a promise, so its action arrives after `start` has
    // returned. This first one needs no `becameActive` event.
    await vi.waitFor(() => expect(count(SET_TRACKING)).toBe(1));
    becameActive.next();
    await vi.waitFor(() => expect(count(SET_TRACKING)).toBe(2));
  });

  // The columns are platform, native, width, portrait lock and status bar. The widths 767 and 768
  // sit on either side of the limit for the lock on Android; the status bar follows the native
  // flag alone.
  it.each<[PlatformName, boolean, number, boolean, boolean]>([
    ['android', true, 767, true, true],
    ['android', true, 768, false, true],
    ['ios', true, 400, false, true],
    ['web', false, 400, false, false],
  ])(
    '%s (native %s, %ipx): portrait lock %s, status bar %s',
    (platform, isNative, width, lock, bar) => {
      const { fakes } = start({ platform, isNative, innerWidth: width });
      expect(fakes.lock).toHaveBeenCalledTimes(lock ? 1 : 0);
      expect(fakes.setLightStyle).toHaveBeenCalledTimes(bar ? 1 : 0);
      expect(fakes.setBackgroundColor).toHaveBeenCalledTimes(bar ? 1 : 0);
    },
  );

  it('ask for the slices read later only once the first navigation has ended and its requests are done, and once', async () => {
    const { count } = start();
    const needed = '[Persistence] Deferred Slices Needed';
    // An open pending task keeps the application from becoming stable, as a running request of the
    // first screen would, until the function returned here is called.
    const firstScreenRequest = TestBed.inject(PendingTasks).add();
    // That nothing happens cannot be awaited with `waitFor`, so a fixed time is given in which a
    // dispatch that came too early would show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(count(needed)).toBe(0);
    await TestBed.inject(Router).navigateByUrl('/');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(count(needed)).toBe(0);
    firstScreenRequest();
    await vi.waitFor(() => expect(count(needed)).toBe(1));
    // The query makes this a different address, since the router by default ignores a navigation
    // to the current one. The effect takes just the first navigation's end, so the count stays 1.
    await TestBed.inject(Router).navigateByUrl('/?again');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(count(needed)).toBe(1);
  });

  it('send the first fetches once the first status is online, and not again while they run', async () => {
    const { online, count, fakes } = start({ connectionType: 'wifi' });
    // Sent before, they would be refused as offline on a device that is online.
    expect(count(FETCH_PAGES)).toBe(0);
    online.next(true);
    expect(count(FETCH_PAGES)).toBe(1);
    expect(count(FETCH_SECTIONS)).toBe(1);
    // The reconnection work asks for translations and then, in the same synchronous run, decides
    // on the fetches. Once this call is seen, the counts below are final. Both fetches still count
    // as running, because no result has been dispatched.
    await vi.waitFor(() => expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalledTimes(1));
    expect(count(FETCH_PAGES)).toBe(1);
    expect(count(FETCH_SECTIONS)).toBe(1);
  });

  it('fetch online again what is missing and idle, the pages also when kept from a failure', async () => {
    const { online, count, fakes, store } = start();
    // A first status of offline also sends the first fetches, which makes both counts 1. That
    // effect is then done, so later fetches come from the reconnection work.
    online.next(false);
    expect(count(FETCH_PAGES)).toBe(1);
    // Without these failures both fetches would still count as running, and coming online would
    // not send them again.
    store.dispatch(findPagesError({ error: 'offline' }));
    store.dispatch(sectionsFetch.failure({ error: 'offline' }));
    online.next(true);
    await vi.waitFor(() => expect(count(FETCH_PAGES)).toBe(2));
    expect(count(FETCH_SECTIONS)).toBe(2);

    // Pages arrived, the sections are still under way: nothing is missing.
    store.dispatch(findPagesSuccess({ pages: [{ type: PageType.OFFLINE }] }));
    online.next(false);
    online.next(true);
    await vi.waitFor(() => expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalledTimes(2));
    expect(count(FETCH_PAGES)).toBe(2);
    expect(count(FETCH_SECTIONS)).toBe(2);

    // Pages kept from an earlier answer, but the last fetch failed: asked for again.
    store.dispatch(findPagesError({ error: 'timeout' }));
    // With a section held and its fetch ended, the sections are no longer missing, so their count
    // stays at 2 while the pages go to 3.
    store.dispatch(
      sectionsFetch.success({
        sections: [{ title: 'Klanken', background_color: 'blue', themes: [] }],
      }),
    );
    online.next(false);
    online.next(true);
    await vi.waitFor(() => expect(count(FETCH_PAGES)).toBe(3));
    expect(count(FETCH_SECTIONS)).toBe(2);
  });

  // With undefined the status read fails each time. The second round shows that one failed read
  // does not end the effect: the error is caught inside the stream of that single read.
  it.each(['wifi', undefined])(
    'fetch missing translations each time the app comes online (status read: %s), not when it goes offline',
    async (connectionType) => {
      const { online, fakes } = start({ connectionType });
      online.next(false);
      online.next(true);
      await vi.waitFor(() => expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalledTimes(1));
      online.next(false);
      await Promise.resolve();
      expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalledTimes(1);
      online.next(true);
      await vi.waitFor(() => expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalledTimes(2));
    },
  );

  it.each([
    ['wifi', 1],
    ['cellular', 0],
    ['unknown', 0],
    [undefined, 0],
  ])('coming online over %s refreshes downloads %i time(s)', async (connectionType, refreshes) => {
    const { online, fakes, count } = start({ connectionType });
    online.next(true);
    // The translations call serves as the sign that the status has been read; the refresh is
    // decided in the same run, so a count of 0 is then a real answer and not one taken too early.
    await vi.waitFor(() => expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalled());
    expect(count(UPDATE_DOWNLOADS)).toBe(refreshes);
  });

  it('ask for the server texts again after each completed navigation', async () => {
    const { fakes } = start();
    expect(fakes.retryTranslations).not.toHaveBeenCalled();
    await TestBed.inject(Router).navigateByUrl('/');
    // The changed query keeps the router from ignoring this as a navigation to the same address,
    // so a second navigation really ends.
    await TestBed.inject(Router).navigateByUrl('/?again=1');
    expect(fakes.retryTranslations).toHaveBeenCalledTimes(2);
  });

  it('keep the offline picture on a phone after each pages fetch, not on the web', () => {
    const url = 'http://127.0.0.1:3100/media/images/offline.png';
    const withPicture: Page[] = [{ type: PageType.OFFLINE, image: [{ content: { url } }] }];
    const phone = start({ platform: 'android', isNative: true });
    phone.store.dispatch(findPagesSuccess({ pages: withPicture }));
    // Neither a page without an image nor an empty list of pages yields an address, so the one
    // call from the first fetch remains the only one.
    phone.store.dispatch(findPagesSuccess({ pages: [{ type: PageType.OFFLINE }] }));
    phone.store.dispatch(findPagesSuccess({ pages: [] }));
    expect(phone.fakes.storeFile.mock.calls).toEqual([[url]]);
    // `start` configures TestBed again, which is not allowed once its injector exists, and adds
    // another viewport element, so both are cleared before the second start.
    TestBed.resetTestingModule();
    document.getElementById('viewport')?.remove();

    const web = start();
    web.store.dispatch(findPagesSuccess({ pages: withPicture }));
    expect(web.fakes.storeFile).not.toHaveBeenCalled();
  });

  it('initialise analytics at once and on each change of tracking status or consent', async () => {
    const { fakes, store, count } = start({ platform: 'ios', isNative: true });
    // The status 'notDetermined' stored here leads to no extra `init` call, as the list at the end
    // shows.
    await vi.waitFor(() => expect(count(SET_TRACKING)).toBe(1));
    const consent = (consentedAnalyticalCookies: boolean) =>
      store.dispatch(CoreActions.setConsentedAnalyticalCookies({ consentedAnalyticalCookies }));
    const status = (appTrackingTransparencyStatus: string) =>
      store.dispatch(
        CoreActions.setAppTrackingTransparencyStatus({ appTrackingTransparencyStatus }),
      );
    consent(true);
    status('denied');
    status('authorized');
    consent(false);
    // Traced: false at the start without consent, true once consent is given, false on 'denied',
    // true again on 'authorized', and false when consent is withdrawn although the status still
    // allows it.
    expect(fakes.init.mock.calls).toEqual([[false], [true], [false], [true], [false]]);
  });
});
