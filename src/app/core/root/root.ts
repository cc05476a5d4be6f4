import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, from, map, mergeMap, switchMap, take } from 'rxjs';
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
import { Icons } from '../../shared/kit/icons/icons';
import { firstMediaUrl } from '../../models/media-reference';
import { PageType } from '../../models/page';
import { CoreFacade } from '../../state/core/core.facade';
import { DownloadsFacade } from '../../state/downloads/downloads.facade';
import { PagesFacade } from '../../state/pages/pages.facade';
import { ThemesFacade } from '../../state/themes/themes.facade';
import { knownOnline } from '../guards/known-online';
import { shouldLockPortrait, viewportContentFor } from '../start-up/window-setup';

/** The top of the screen tree; runs the start-up work once per application start. */
@Component({
  selector: 'kpd-root',
  imports: [Icons, RouterOutlet],
  templateUrl: './root.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Root implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformService);
  private readonly appLifecycle = inject(AppLifecycleService);
  private readonly networkStatus = inject(NetworkStatusService);
  private readonly connectionService = inject(ConnectionService);
  private readonly statusBar = inject(StatusBarService);
  private readonly screenOrientation = inject(ScreenOrientationService);
  private readonly trackingTransparency = inject(TrackingTransparencyService);
  private readonly translationRefresher = inject(TranslationRefresher);
  private readonly translationRetry = inject(TranslationRetry);
  private readonly coreFacade = inject(CoreFacade);
  private readonly firebaseAnalyticsService = inject(FirebaseAnalyticsService);
  private readonly pagesFacade = inject(PagesFacade);
  private readonly themesFacade = inject(ThemesFacade);
  private readonly downloadsFacade = inject(DownloadsFacade);
  private readonly cacheService = inject(CacheService);

  ngOnInit(): void {
    this.setAppTrackingTransparencyStatus();
    this.appLifecycle.becameActive$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setAppTrackingTransparencyStatus());
    this.getNecessaryData();
    this.translate.setFallbackLang(Language.nl_BE);
    this.translate.use(Language.nl_BE);
    this.setUpWindow();
    this.keepOfflinePictureOnDevice();
    this.wireAnalyticsToConsent();
    this.retryTranslationsOnNavigation();
    // The guards and the shell must see the restored store and the first fetches dispatched.
    this.router.initialNavigation();
  }

  /** Stores the tracking permission as the platform reports it. */
  setAppTrackingTransparencyStatus(): void {
    void this.trackingTransparency
      .requestAppTrackingTransparencyStatus()
      .then((status) => this.coreFacade.setAppTrackingTransparencyStatus(status));
  }

  /** Starts the first fetches and the work that runs each time the app comes back online. */
  getNecessaryData(): void {
    // Sent once the first network status is known, as the guards wait for it: sent before,
    // they would be refused as offline and that refusal stored, although the device is online.
    // Listening starts before the reconnection work's, so on the first "online" these fetches
    // are under way when the reconnection work looks for what is missing.
    knownOnline(this.connectionService)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.pagesFacade.findPages();
        this.themesFacade.findSections();
      });
    this.connectionService.isOnline$
      .pipe(
        filter((online) => online),
        mergeMap(() => from(this.networkStatus.getStatus())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((status) => this.onBackOnline(status));
  }

  /** Fetches what is missing once the device is online again. */
  private onBackOnline(status: NetworkStatus): void {
    this.getTranslationsIfNotAvailable();
    this.getPagesIfNotAvailable();
    this.getSectionsIfNotAvailable();
    // Refreshing downloads can move a lot of data: only over wifi.
    if (status.connectionType === 'wifi') {
      this.downloadsFacade.updateDownloads();
    }
  }

  /** Installs the server's translation table when none is cached yet. */
  getTranslationsIfNotAvailable(): void {
    this.translationRefresher.getTranslationsIfNotAvailable();
  }

  /** Asks for the server's texts again at each navigation after they could not be had. */
  private retryTranslationsOnNavigation(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.translationRetry.retryIfFailed());
  }

  /**
   * Fetches the content pages when none are held or the last fetch failed (pages kept from an
   * earlier run may be out of date), and no fetch is running.
   */
  getPagesIfNotAvailable(): void {
    this.pagesFacade
      .pagesNeedFetch()
      .pipe(take(1))
      .subscribe((needed) => {
        if (needed) {
          this.pagesFacade.findPages();
        }
      });
  }

  /** Fetches the sections when none are held and no fetch is running. */
  getSectionsIfNotAvailable(): void {
    combineLatest([this.themesFacade.sections(), this.themesFacade.sectionsLoading()])
      .pipe(take(1))
      .subscribe(([sections, loading]) => {
        if (sections.length === 0 && !loading) {
          this.themesFacade.findSections();
        }
      });
  }

  /** Keeps analytics collection in step with the tracking status and the cookie consent. */
  wireAnalyticsToConsent(): void {
    // Both selections repeat only on a real change, so `init` runs once at start and then
    // once per change of either value.
    combineLatest([
      this.coreFacade.appTrackingTransparencyStatus(),
      this.coreFacade.consentedAnalyticalCookies(),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([status, consented]) =>
        this.firebaseAnalyticsService.init(analyticsCollectionAllowed(status, consented)),
      );
  }

  /** Keeps the not-connected screen's picture on the device after every pages fetch. */
  private keepOfflinePictureOnDevice(): void {
    if (!this.platform.isNative) {
      return;
    }
    this.pagesFacade
      .onFetchPagesSuccess()
      .pipe(
        switchMap(() => this.pagesFacade.pageByType(PageType.OFFLINE)),
        map((page) => firstMediaUrl(page?.image)),
        filter((url): url is string => url !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((url) => {
        this.cacheService.storeFile(url).catch((error: unknown) => {
          console.warn('Keeping the offline picture failed.', error);
        });
      });
  }

  private setUpWindow(): void {
    const { name, isNative } = this.platform;
    this.document
      .getElementById('viewport')
      ?.setAttribute('content', viewportContentFor(name, isNative));
    const width = this.document.defaultView?.innerWidth ?? 0;
    if (shouldLockPortrait(name, isNative, width)) {
      void this.screenOrientation.lock('portrait-primary');
    }
    if (isNative) {
      void this.statusBar.setLightStyle();
      void this.statusBar.setBackgroundColor('#FFFFFF');
    }
  }
}
