/*
 * Creates `Root` among fakes of the platform, network, translation and state services, and judges
 * the start-up work by the calls these fakes receive. `setUp` does the arranging and hands back
 * the mocks together with the subjects behind them. A test then pushes network, lifecycle, content
 * or consent changes into those subjects and counts calls. Work that passes through promises is
 * awaited with `vi.waitFor`, while the rest is checked directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, combineLatest, map } from 'rxjs';
import { FirebaseAnalyticsService } from '../../services/analytics/firebase-analytics';
import { ConnectionService } from '../../services/connection/connection';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { NetworkStatusService } from '../../services/platform/network-status';
import { PlatformName, PlatformService } from '../../services/platform/platform';
import { ScreenOrientationService } from '../../services/platform/screen-orientation';
import { StatusBarService } from '../../services/platform/status-bar';
import { TrackingTransparencyService } from '../../services/platform/tracking-transparency';
import { TranslationRefresher } from '../../services/translation/translation-refresher';
import { TranslationRetry } from '../../services/translation/translation-retry';
import { CacheService } from '../../services/cache/cache';
import { CoreFacade } from '../../state/core/core.facade';
import { DownloadsFacade } from '../../state/downloads/downloads.facade';
import { shouldFetchAgain } from '../../state/fetch-state/should-fetch-again';
import { PagesFacade } from '../../state/pages/pages.facade';
import { ThemesFacade } from '../../state/themes/themes.facade';
import { Root } from './root';

/**
 * Builds a fresh environment and creates the component in it. Platform, window width and viewport
 * tag are in place before `Root` is created, because start-up work may read them only once. The
 * defaults describe a wide window on wifi.
 */
function setUp(
  platform: PlatformName,
  isNative: boolean,
  innerWidth = 1280,
  connectionType = 'wifi',
) {
  // A plain subject holds no value, so the network status stays unknown until a test pushes one,
  // and a late subscriber misses earlier pushes.
  const online = new Subject<boolean>();
  const becameActive = new Subject<void>();
  // These mocks only record calls and change no state. A test that needs a fetch to show as
  // loading has to raise the flag in its own mock implementation.
  const fakes = {
    lock: vi.fn(async () => undefined),
    setLightStyle: vi.fn(async () => undefined),
    setBackgroundColor: vi.fn(async () => undefined),
    setTrackingStatus: vi.fn(),
    getTranslationsIfNotAvailable: vi.fn(async () => undefined),
    retryTranslations: vi.fn(async () => undefined),
    use: vi.fn(),
    initialNavigation: vi.fn(),
    findPages: vi.fn(),
    findSections: vi.fn(),
    updateDownloads: vi.fn(),
    storeFile: vi.fn(async () => undefined),
  };
  // The content state starts empty, idle and without error. `pagesSuccess` is a plain subject
  // because it is an event: it must not replay to later subscribers.
  const content = {
    pages: new BehaviorSubject<unknown[]>([]),
    pagesLoading: new BehaviorSubject(false),
    pagesError: new BehaviorSubject<unknown>(null),
    sections: new BehaviorSubject<unknown[]>([]),
    sectionsLoading: new BehaviorSubject(false),
    pagesSuccess: new Subject<void>(),
    offlinePage: new BehaviorSubject<unknown>(undefined),
  };
  const analytics = {
    status: new BehaviorSubject('notDetermined'),
    consented: new BehaviorSubject(false),
    init: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([], withDisabledInitialNavigation()),
      { provide: FirebaseAnalyticsService, useValue: { init: analytics.init } },
      { provide: PlatformService, useValue: { name: platform, isNative } },
      { provide: ConnectionService, useValue: { isOnline$: online, currentIsOnline: undefined } },
      {
        provide: NetworkStatusService,
        useValue: { getStatus: async () => ({ connected: true, connectionType }) },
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
        provide: CoreFacade,
        useValue: {
          setAppTrackingTransparencyStatus: fakes.setTrackingStatus,
          appTrackingTransparencyStatus: () => analytics.status,
          consentedAnalyticalCookies: () => analytics.consented,
        },
      },
      {
        provide: TranslationRefresher,
        useValue: { getTranslationsIfNotAvailable: fakes.getTranslationsIfNotAvailable },
      },
      { provide: TranslationRetry, useValue: { retryIfFailed: fakes.retryTranslations } },
      { provide: TranslateService, useValue: { use: fakes.use, setFallbackLang: vi.fn() } },
      {
        provide: PagesFacade,
        useValue: {
          findPages: fakes.findPages,
          // The real `shouldFetchAgain` decides here, so the tests cover the actual rule and not a
          // copy of it. All three sources hold a value, so the answer is there at once and follows
          // each change.
          pagesNeedFetch: () =>
            combineLatest([content.pages, content.pagesLoading, content.pagesError]).pipe(
              map(([result, loading, error]) => shouldFetchAgain({ result, loading, error })),
            ),
          onFetchPagesSuccess: () => content.pagesSuccess,
          pageByType: () => content.offlinePage,
        },
      },
      { provide: DownloadsFacade, useValue: { updateDownloads: fakes.updateDownloads } },
      { provide: CacheService, useValue: { storeFile: fakes.storeFile } },
      {
        provide: ThemesFacade,
        useValue: {
          findSections: fakes.findSections,
          sections: () => content.sections,
          sectionsLoading: () => content.sectionsLoading,
        },
      },
    ],
  });
  // Only the first navigation is replaced; the router stays real, so tests can still navigate.
  // Injecting it builds the test injector, so providers can no longer be configured after this
  // line.
  vi.spyOn(TestBed.inject(Router), 'initialNavigation').mockImplementation(fakes.initialNavigation);
  vi.stubGlobal('innerWidth', innerWidth);
  // The start-up writes its zoom limits into this tag, found by its id.
  const viewport = document.createElement('meta');
  viewport.id = 'viewport';
  document.head.appendChild(viewport);
  const fixture = TestBed.createComponent(Root);
  fixture.detectChanges();
  return { fakes, online, becameActive, viewport, content, analytics };
}

describe('Root start-up', () => {
  // The tag lives in the shared document and outlasts the test module. Left behind, it would be
  // found by id before the tag of the next test.
  afterEach(() => {
    document.getElementById('viewport')?.remove();
    vi.unstubAllGlobals();
  });

  // The first call belongs to the start, the second to the return to the foreground. The status
  // comes from a promise, so both are waited for.
  it('stores the tracking status at start and on every return to the foreground', async () => {
    const { fakes, becameActive } = setUp('web', false);
    await vi.waitFor(() => expect(fakes.setTrackingStatus).toHaveBeenCalledWith('notDetermined'));
    becameActive.next();
    await vi.waitFor(() => expect(fakes.setTrackingStatus).toHaveBeenCalledTimes(2));
  });

  it('sets the language and starts the first navigation after the start-up steps', () => {
    const { fakes, viewport } = setUp('web', false);
    expect(fakes.use).toHaveBeenCalledWith('nl_BE');
    expect(viewport.getAttribute('content')).toContain('maximum-scale=2.0');
    expect(fakes.initialNavigation).toHaveBeenCalledTimes(1);
  });

  // The rows pin the limits: the portrait lock is for native Android below 768 pixels, so 767
  // locks and 768 does not, and iOS at 400 does not either. The status bar is styled on both
  // native platforms whatever the width, and not on the web.
  it.each<[PlatformName, boolean, number, boolean, boolean]>([
    ['android', true, 767, true, true],
    ['android', true, 768, false, true],
    ['ios', true, 400, false, true],
    ['web', false, 400, false, false],
  ])('%s (native %s, %ipx): portrait lock %s, status bar %s', (name, native, width, lock, bar) => {
    const { fakes } = setUp(name, native, width);
    expect(fakes.lock).toHaveBeenCalledTimes(lock ? 1 : 0);
    expect(fakes.setLightStyle).toHaveBeenCalledTimes(bar ? 1 : 0);
    expect(fakes.setBackgroundColor).toHaveBeenCalledTimes(bar ? 1 : 0);
  });

  it('sends the first pages and sections fetches once the first network status is known', async () => {
    const { fakes, online, content } = setUp('web', false);
    // Sent before, they would be refused as offline on a device that is online.
    expect(fakes.findPages).not.toHaveBeenCalled();
    expect(fakes.findSections).not.toHaveBeenCalled();
    // Imitates the state after a real fetch has been sent. Without the raised flags the content
    // would still count as missing and idle, and the reconnection work would fetch a second time.
    fakes.findPages.mockImplementation(() => content.pagesLoading.next(true));
    fakes.findSections.mockImplementation(() => content.sectionsLoading.next(true));
    online.next(true);
    expect(fakes.findPages).toHaveBeenCalledTimes(1);
    expect(fakes.findSections).toHaveBeenCalledTimes(1);
    // The reconnection work finds both under way and sends nothing more.
    await vi.waitFor(() => expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalledTimes(1));
    expect(fakes.findPages).toHaveBeenCalledTimes(1);
    expect(fakes.findSections).toHaveBeenCalledTimes(1);
  });

  // The mocks raise no loading flag here, so after the offline attempt (one call each) the content
  // is still missing and idle, and coming online brings each count to two.
  it('sends the first fetches when the first status is offline, and again online when missing and idle', async () => {
    const { fakes, online, content } = setUp('web', false);
    online.next(false);
    expect(fakes.findPages).toHaveBeenCalledTimes(1);
    expect(fakes.findSections).toHaveBeenCalledTimes(1);
    online.next(true);
    await vi.waitFor(() => expect(fakes.findPages).toHaveBeenCalledTimes(2));
    expect(fakes.findSections).toHaveBeenCalledTimes(2);

    // Now pages are present and sections are under way, which are two different reasons not to
    // fetch.
    content.pages.next([{ type: 'page_offline' }]);
    content.sectionsLoading.next(true);
    online.next(false);
    online.next(true);
    // The second translations call shows that the reconnection work has run; only then do
    // unchanged counts prove anything.
    await vi.waitFor(() => expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalledTimes(2));
    expect(fakes.findPages).toHaveBeenCalledTimes(2);
    expect(fakes.findSections).toHaveBeenCalledTimes(2);
  });

  // Going online gives two calls: one for the first known status, and one because the stored error
  // makes the kept pages count as stale. Once the error is cleared, the next reconnection leaves
  // the count at two.
  it('fetches pages again online while the kept ones come from a failed fetch', async () => {
    const { fakes, online, content } = setUp('web', false);
    content.pages.next([{ type: 'page_offline' }]);
    content.pagesError.next('/pages: Unable to make request because app is offline');
    online.next(true);
    await vi.waitFor(() => expect(fakes.findPages).toHaveBeenCalledTimes(2));

    content.pagesError.next(null);
    online.next(false);
    online.next(true);
    await vi.waitFor(() => expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalledTimes(2));
    expect(fakes.findPages).toHaveBeenCalledTimes(2);
  });

  it('asks for the server texts again after each completed navigation', async () => {
    const { fakes } = setUp('web', false);
    expect(fakes.retryTranslations).not.toHaveBeenCalled();
    await TestBed.inject(Router).navigateByUrl('/');
    // The query makes this a different address; by default the router ignores a navigation to the
    // address it is already at.
    await TestBed.inject(Router).navigateByUrl('/?again=1');
    expect(fakes.retryTranslations).toHaveBeenCalledTimes(2);
  });

  // Only a connection known to be wifi refreshes the downloads; an unknown type is treated like
  // cellular. The translations call is awaited first, so that a count of zero is not just read too
  // early.
  it.each([
    ['wifi', 1],
    ['cellular', 0],
    ['unknown', 0],
  ])('coming online over %s refreshes downloads %i time(s)', async (type, refreshes) => {
    const { fakes, online } = setUp('web', false, 1280, type);
    online.next(true);
    await vi.waitFor(() => expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalled());
    expect(fakes.updateDownloads).toHaveBeenCalledTimes(refreshes);
  });

  // On the phone the fetch success comes first, then the offline page with a picture, which is
  // stored, then one without a picture, which must neither fail nor store anything. That leaves
  // exactly one call.
  it('keeps the offline picture on a phone after each pages fetch, not on the web', () => {
    const url = 'http://127.0.0.1:3100/media/images/offline.png';
    const phone = setUp('android', true);
    phone.content.pagesSuccess.next();
    phone.content.offlinePage.next({ type: 'page_offline', image: [{ content: { url } }] });
    phone.content.offlinePage.next({ type: 'page_offline' });
    expect(phone.fakes.storeFile).toHaveBeenCalledTimes(1);
    expect(phone.fakes.storeFile).toHaveBeenCalledWith(url);
    // `setUp` runs twice in this test, and a test module that is already in use cannot be
    // configured again. The viewport tag has to go as well, since `afterEach` has not run yet.
    TestBed.resetTestingModule();
    document.getElementById('viewport')?.remove();

    const web = setUp('web', false);
    web.content.pagesSuccess.next();
    web.content.offlinePage.next({ type: 'page_offline', image: [{ content: { url } }] });
    expect(web.fakes.storeFile).not.toHaveBeenCalled();
  });

  // Four pushes, offline, online, offline, online, give two fetches: one for each change to
  // online.
  it('fetches missing translations each time the app comes online, not when it goes offline', async () => {
    const { fakes, online } = setUp('web', false);
    online.next(false);
    online.next(true);
    await vi.waitFor(() => expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalledTimes(1));
    online.next(false);
    online.next(true);
    await vi.waitFor(() => expect(fakes.getTranslationsIfNotAvailable).toHaveBeenCalledTimes(2));
  });

  // Analytics is on only with consent and a tracking status other than denied. The start gives
  // false, consent gives true, "denied" gives false in spite of the consent, "authorized" gives
  // true again, and withdrawing consent gives false.
  it('initialises analytics at once and on each change of tracking status or consent', () => {
    const { analytics, fakes } = setUp('ios', true);
    expect(analytics.init.mock.calls).toEqual([[false]]);
    // Vitest numbers calls across all mocks, so this compares the two moments: analytics must be
    // initialised before the first navigation starts.
    expect(analytics.init.mock.invocationCallOrder[0]).toBeLessThan(
      fakes.initialNavigation.mock.invocationCallOrder[0],
    );
    analytics.consented.next(true);
    analytics.status.next('denied');
    analytics.status.next('authorized');
    analytics.consented.next(false);
    expect(analytics.init.mock.calls).toEqual([[false], [true], [false], [true], [false]]);
  });
});
