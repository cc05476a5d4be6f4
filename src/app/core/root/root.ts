import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, from, mergeMap } from 'rxjs';
import { ConnectionService } from '../../services/connection/connection';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { NetworkStatus, NetworkStatusService } from '../../services/platform/network-status';
import { PlatformService } from '../../services/platform/platform';
import { ScreenOrientationService } from '../../services/platform/screen-orientation';
import { StatusBarService } from '../../services/platform/status-bar';
import { TrackingTransparencyService } from '../../services/platform/tracking-transparency';
import { Language } from '../../services/translation/language';
import { TranslationRefresher } from '../../services/translation/translation-refresher';
import { CoreFacade } from '../../state/core/core.facade';
import { shouldLockPortrait, viewportContentFor } from '../start-up/window-setup';

/** The top of the screen tree; runs the start-up work once per application start. */
@Component({
  selector: 'kpd-root',
  imports: [RouterOutlet],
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
  private readonly coreFacade = inject(CoreFacade);

  ngOnInit(): void {
    this.setAppTrackingTransparencyStatus();
    this.appLifecycle.becameActive$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setAppTrackingTransparencyStatus());
    this.getNecessaryData();
    this.translate.setFallbackLang(Language.nl_BE);
    this.translate.use(Language.nl_BE);
    this.setUpWindow();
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
    this.connectionService.isOnline$
      .pipe(
        filter((online) => online),
        mergeMap(() => from(this.networkStatus.getStatus())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((status) => this.onBackOnline(status));
  }

  /** Fetches what is missing once the device is online again. */
  private onBackOnline(_status: NetworkStatus): void {
    this.getTranslationsIfNotAvailable();
  }

  /** Installs the server's translation table when none is cached yet. */
  getTranslationsIfNotAvailable(): void {
    this.translationRefresher.getTranslationsIfNotAvailable();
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
