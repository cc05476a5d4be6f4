import { ApplicationRef, DOCUMENT, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store, createSelector } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  catchError,
  combineLatest,
  filter,
  first,
  from,
  map,
  mergeMap,
  of,
  startWith,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { ownerThemeId } from '../../models/content-path/owner-theme';
import { parseSerieAddress } from '../../models/content-path/parse-content-path';
import { firstMediaUrl } from '../../models/media-reference';
import { PageType } from '../../models/page';
import { analyticsCollectionAllowed } from '../../services/analytics/analytics-consent';
import { FirebaseAnalyticsService } from '../../services/analytics/firebase-analytics';
import { CacheService } from '../../services/cache/cache';
import { ConnectionService } from '../../services/connection/connection';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { NetworkStatus, NetworkStatusService } from '../../services/platform/network-status';
import { PlatformService } from '../../services/platform/platform';
import { ScreenOrientationService } from '../../services/platform/screen-orientation';
import { StatusBarService } from '../../services/platform/status-bar';
import { TrackingTransparencyService } from '../../services/platform/tracking-transparency';
import { Language } from '../../services/translation/language';
import { TranslationRefresher } from '../../services/translation/translation-refresher';
import { TranslationRetry } from '../../services/translation/translation-retry';
import { setAppTrackingTransparencyStatus } from '../../state/core/core.actions';
import {
  selectAppTrackingTransparencyStatus,
  selectConsentedAnalyticalCookies,
} from '../../state/core/core.selectors';
import { RootActions } from '../../state/core/root.actions';
import { downloadedExerciseSetsUpdate } from '../../state/downloads/downloads.actions';
import { PersistenceActions } from '../../state/persistence/persistence.actions';
import { findPagesInit, findPagesSuccess } from '../../state/pages/pages.actions';
import { selectPageByType, selectPagesNeedFetch } from '../../state/pages/pages.selectors';
import { sectionsFetch } from '../../state/themes/themes.actions';
import { ThemesRepository } from '../../state/themes/themes.repository';
import { selectSections, selectSectionsLoading } from '../../state/themes/themes.selectors';
import { knownOnline } from '../guards/known-online';
import { whenFirstScreenDrawn } from '../../services/browser/first-content-drawn';
import { whenIdle } from '../../services/browser/when-idle';
import { shouldLockPortrait, viewportContentFor } from './window-setup';

/** Stores the tracking permission at start and each time the app returns to the foreground. */
const trackingStatusOnStart = createEffect(
  (
    actions$ = inject(Actions),
    appLifecycle = inject(AppLifecycleService),
    trackingTransparency = inject(TrackingTransparencyService),
  ) =>
    actions$.pipe(
      ofType(RootActions.appStarted),
      switchMap(() => appLifecycle.becameActive$.pipe(startWith(undefined))),
      mergeMap(() => from(trackingTransparency.requestAppTrackingTransparencyStatus())),
      map((appTrackingTransparencyStatus) =>
        setAppTrackingTransparencyStatus({ appTrackingTransparencyStatus }),
      ),
    ),
  { functional: true },
);

/**
 * The first pages and sections fetches, sent once the first network status is known (as the
 * guards wait for it): sent before, they would be refused as offline and that refusal stored,
 * although the device is online. Listening starts before the reconnection work's, so on the
 * first "online" these fetches are under way when that work looks for what is missing.
 */
const firstFetches = createEffect(
  (actions$ = inject(Actions), connectionService = inject(ConnectionService)) =>
    actions$.pipe(
      ofType(RootActions.appStarted),
      switchMap(() => knownOnline(connectionService)),
      mergeMap(() => [findPagesInit(), sectionsFetch.init()]),
    ),
  { functional: true },
);

/**
 * On a series address, the sets of its category are asked for with the first fetches, while
 * the screen is still being built: the runner's own request for them, made once it is shown,
 * takes up that answer instead of only then being sent.
 */
const firstSerieSets = createEffect(
  (
    actions$ = inject(Actions),
    connectionService = inject(ConnectionService),
    repository = inject(ThemesRepository),
    document = inject(DOCUMENT),
  ) =>
    actions$.pipe(
      ofType(RootActions.appStarted),
      switchMap(() => knownOnline(connectionService)),
      filter((online) => online),
      tap(() => {
        const path = parseSerieAddress(document.location.pathname);
        if (path) {
          repository.findExerciseSetsAhead(String(ownerThemeId(path)), String(path.categoryId));
        }
      }),
    ),
  { functional: true, dispatch: false },
);

/**
 * What the reconnection work fetches: the pages when none are held or the last fetch failed
 * (pages kept from an earlier run may be out of date), the sections when none are held; neither
 * while its fetch is running.
 */
const selectMissingContent = createSelector(
  selectPagesNeedFetch,
  selectSections,
  selectSectionsLoading,
  (pages, sections, sectionsLoading) => ({
    pages,
    sections: sections.length === 0 && !sectionsLoading,
  }),
);

/**
 * Each time the device comes online: the translations, pages and sections that are missing,
 * and over wifi the downloaded sets (refreshing them can move a lot of data).
 */
const fetchMissingWhenOnline = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    connectionService = inject(ConnectionService),
    networkStatus = inject(NetworkStatusService),
    translationRefresher = inject(TranslationRefresher),
  ) =>
    actions$.pipe(
      ofType(RootActions.appStarted),
      switchMap(() => connectionService.isOnline$.pipe(filter((online) => online))),
      // A status that cannot be read names no connection type: what is missing is fetched all
      // the same (the device is online), and the next change is handled as usual.
      mergeMap(() =>
        from(networkStatus.getStatus()).pipe(
          catchError(() => of<NetworkStatus>({ connected: true, connectionType: 'unknown' })),
        ),
      ),
      tap(() => translationRefresher.getTranslationsIfNotAvailable()),
      mergeMap(({ connectionType }) =>
        store.select(selectMissingContent).pipe(
          take(1),
          mergeMap(({ pages, sections }) => [
            ...(pages ? [findPagesInit()] : []),
            ...(sections ? [sectionsFetch.init()] : []),
            ...(connectionType === 'wifi' ? [downloadedExerciseSetsUpdate()] : []),
          ]),
        ),
      ),
    ),
  { functional: true },
);

/** The interface speaks Belgian Dutch, with the built-in texts behind it. */
const languageOnStart = createEffect(
  (actions$ = inject(Actions), translate = inject(TranslateService)) =>
    actions$.pipe(
      ofType(RootActions.appStarted),
      tap(() => {
        translate.setFallbackLang(Language.nl_BE);
        translate.use(Language.nl_BE);
      }),
    ),
  { functional: true, dispatch: false },
);

/** Viewport, orientation and status bar as the platform needs them. */
const windowOnStart = createEffect(
  (
    actions$ = inject(Actions),
    document = inject(DOCUMENT),
    platform = inject(PlatformService),
    screenOrientation = inject(ScreenOrientationService),
    statusBar = inject(StatusBarService),
  ) =>
    actions$.pipe(
      ofType(RootActions.appStarted),
      map(() => {
        const { name, isNative } = platform;
        document
          .getElementById('viewport')
          ?.setAttribute('content', viewportContentFor(name, isNative));
        const width = document.defaultView?.innerWidth ?? 0;
        if (shouldLockPortrait(name, isNative, width)) {
          void screenOrientation.lock('portrait-primary');
        }
        if (isNative) {
          void statusBar.setLightStyle();
          void statusBar.setBackgroundColor('#FFFFFF');
        }
        return RootActions.platformReady();
      }),
    ),
  { functional: true },
);

/** Keeps analytics collection in step with the tracking status and the cookie consent. */
const analyticsFollowConsent = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    firebaseAnalyticsService = inject(FirebaseAnalyticsService),
  ) =>
    actions$.pipe(
      ofType(RootActions.appStarted),
      // Both selections repeat only on a real change, so `init` runs once at start and then
      // once per change of either value.
      switchMap(() =>
        combineLatest([
          store.select(selectAppTrackingTransparencyStatus),
          store.select(selectConsentedAnalyticalCookies),
        ]),
      ),
      tap(([status, consented]) =>
        firebaseAnalyticsService.init(analyticsCollectionAllowed(status, consented)),
      ),
    ),
  { functional: true, dispatch: false },
);

/** On a phone, keeps the not-connected screen's picture on the device after every pages fetch. */
const keepOfflinePicture = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    platform = inject(PlatformService),
    cacheService = inject(CacheService),
  ) =>
    platform.isNative
      ? actions$.pipe(
          ofType(findPagesSuccess),
          switchMap(() => store.select(selectPageByType(PageType.OFFLINE))),
          map((page) => firstMediaUrl(page?.image)),
          filter((url): url is string => url !== undefined),
          tap((url) => {
            cacheService.storeFile(url).catch((error: unknown) => {
              console.warn('Keeping the offline picture failed.', error);
            });
          }),
        )
      : EMPTY,
  { functional: true, dispatch: false },
);

/** Asks for the server's texts again at each navigation after they could not be had. */
const retryTranslationsOnNavigation = createEffect(
  (router = inject(Router), translationRetry = inject(TranslationRetry)) =>
    router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      tap(() => void translationRetry.retryIfFailed()),
    ),
  { functional: true, dispatch: false },
);

/**
 * Has the slices that wait (the downloaded sets) read from the device once the first screen's
 * content has been drawn and the browser is idle, unless a screen asked for them earlier.
 */
const restoreDeferredAfterFirstScreen = createEffect(
  (router = inject(Router), appRef = inject(ApplicationRef)) =>
    router.events.pipe(
      first((event) => event instanceof NavigationEnd || event instanceof NavigationError),
      // After the first screen's content, not only its frame: parsing a hundred stored sets
      // takes a slow phone a tenth of a second, which the overview's rows must not wait for.
      // The start shell's title can be the largest paint the page ever makes, so the paints
      // alone cannot tell that the screen's own content is there: its requests must be done.
      switchMap(() => from(appRef.whenStable().then(whenFirstScreenDrawn).then(whenIdle))),
      // When a screen asked for them meanwhile, the persistence has nothing left to read.
      map(() => PersistenceActions.deferredSlicesNeeded()),
    ),
  { functional: true },
);

/** The first navigation: the guards and the shell then see the restored store and the fetches. */
const initialNavigation = createEffect(
  (actions$ = inject(Actions), router = inject(Router)) =>
    actions$.pipe(
      ofType(RootActions.platformReady),
      tap(() => router.initialNavigation()),
    ),
  { functional: true, dispatch: false },
);

/**
 * The start-up work, in the order it takes "App Started" (an object keeps its keys in order; a
 * module's exports would be sorted by name). The first navigation waits for "Platform Ready",
 * which the window set-up dispatches and the store handles only once every effect here has
 * taken "App Started", and after the first fetches when the network status is known already.
 */
export const startUpEffects = {
  trackingStatusOnStart,
  firstFetches,
  firstSerieSets,
  fetchMissingWhenOnline,
  languageOnStart,
  windowOnStart,
  analyticsFollowConsent,
  keepOfflinePicture,
  retryTranslationsOnNavigation,
  restoreDeferredAfterFirstScreen,
  initialNavigation,
};
