import { ChangeDetectionStrategy, Component, inject, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, take } from 'rxjs';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { FirebaseAnalyticsService } from '../../services/analytics/firebase-analytics';
import { translatedTitle } from '../../services/meta/translated-title';
import { AppLifecycleService } from '../../services/platform/app-lifecycle';
import { ConfirmDialogService } from '../../services/platform/dialog';
import { PlatformService } from '../../services/platform/platform';
import { LinkButton } from '../../shared/kit/link-button/link-button';
import { Switch } from '../../shared/kit/switch/switch';
import { TopNav } from '../../shared/navigation/top-nav/top-nav';
import { CoreFacade } from '../../state/core/core.facade';
import { ProgressFacade } from '../../state/progress/progress.facade';
import { SettingsFacade } from '../../state/settings/settings.facade';
import { ProgressFileSettings } from './progress-file/progress-file-settings';
import { SwitchLabelledBy } from './switch-labelled-by';
import { WaitForClicks } from './wait-for-clicks';

/** Shown under the analytics switch while iOS refuses tracking; not translated. */
export const TRACKING_DENIED_NOTICE =
  'Tracking van deze app werd op iOS uitgeschakeld. Om dit te wijzigen ga naar: ' +
  'Instellingen - Privacy en beveiliging - Tracking';

/** How many clicks on the top bar open the developer page. */
export const DEV_INFO_CLICKS = 5;

/**
 * The settings screen: progress reset, saving progress in a file and putting it back, mobile
 * data (installed app), analytics consent and the disclaimer. Clicking its top bar five times leads to the developer page.
 */
@Component({
  selector: 'kpd-settings',
  imports: [
    LinkButton,
    ProgressFileSettings,
    Switch,
    SwitchLabelledBy,
    TopNav,
    TranslatePipe,
    WaitForClicks,
  ],
  templateUrl: './settings.html',
  styleUrl: './settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Settings {
  private readonly coreFacade = inject(CoreFacade);
  private readonly settingsFacade = inject(SettingsFacade);
  private readonly progressFacade = inject(ProgressFacade);
  private readonly firebaseAnalyticsService = inject(FirebaseAnalyticsService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly appLifecycle = inject(AppLifecycleService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  protected readonly trackingDeniedNotice = TRACKING_DENIED_NOTICE;
  protected readonly devInfoClicks = DEV_INFO_CLICKS;

  /** The screen title, which is also the document title. */
  protected readonly title = translatedTitle('SETTINGS.OVERVIEW.TITLE');

  /** Whether the mobile-data setting is offered: in the installed app and in local builds. */
  protected readonly offersMobileData =
    inject(PlatformService).isNative || inject(ENVIRONMENT).environment === 'local';

  /** State shown by the mobile-data switch; read from the store once, then the switch's own. */
  protected readonly mobileDataChecked = signal(false);

  private readonly consented = toSignal(this.coreFacade.consentedAnalyticalCookies(), {
    initialValue: false,
  });

  /** State shown by the analytics switch: the stored consent, or what the switch asked for. */
  protected readonly cookiesChecked = linkedSignal(() => this.consented());

  /** Whether iOS refuses tracking, which leaves the analytics switch locked. */
  protected readonly trackingDenied = toSignal(
    this.coreFacade.appTrackingTransparencyStatus().pipe(map((status) => status === 'denied')),
    { initialValue: false },
  );

  constructor() {
    // The mobile-data switch deliberately does not follow later changes made elsewhere.
    this.settingsFacade
      .mobileData()
      .pipe(take(1), takeUntilDestroyed())
      .subscribe((mobileData) => this.mobileDataChecked.set(mobileData));
  }

  /** Asks for confirmation and, when given, forgets all progress. */
  async resetProgress(): Promise<void> {
    const confirmed = await this.confirm(
      'SETTINGS.OVERVIEW.RESET_PROGRESS-CONFIRMATION.TITLE',
      'SETTINGS.OVERVIEW.RESET_PROGRESS-CONFIRMATION.MESSAGE',
    );
    if (confirmed) {
      this.progressFacade.clearProgress();
    }
  }

  /**
   * Gives consent at once; withdrawing it is confirmed first and followed by a restart, which
   * brings analytics up again with collection off.
   */
  async cookiesChanged(consented: boolean): Promise<void> {
    if (consented) {
      this.coreFacade.setConsentedAnalyticalCookies(true);
      this.firebaseAnalyticsService.allowCollection(true);
      return;
    }
    const confirmed = await this.confirm(
      'SETTINGS.ANALYTICAL_COOKIES-ALERT.TITLE',
      'SETTINGS.ANALYTICAL_COOKIES-ALERT.DESCRIPTION',
    );
    if (confirmed) {
      // The store writes and persists synchronously, so the restart already reads "false".
      this.coreFacade.setConsentedAnalyticalCookies(false);
      this.appLifecycle.reload();
    } else {
      // The switch had already turned itself off; show the unchanged consent again.
      this.cookiesChecked.update((checked) => !checked);
    }
  }

  /** Opens the developer page, if its guard lets the learner in. */
  navigateToDevInfo(): void {
    void this.router.navigate(['/dev-info']);
  }

  /** Opens the disclaimer screen. */
  protected openDisclaimer(): void {
    void this.router.navigate(['/disclaimer']);
  }

  /** Stores the mobile-data switch's new state and the setting behind it. */
  protected mobileDataChanged(checked: boolean): void {
    this.mobileDataChecked.set(checked);
    this.settingsFacade.toggleMobileData(checked);
  }

  /** Stores the analytics switch's new state, then acts on it. */
  protected cookiesSwitched(checked: boolean): void {
    this.cookiesChecked.set(checked);
    void this.cookiesChanged(checked);
  }

  private confirm(titleKey: string, messageKey: string): Promise<boolean> {
    return this.confirmDialog.confirm({
      title: this.translate.instant(titleKey),
      message: this.translate.instant(messageKey),
      okButtonTitle: this.translate.instant('GENERAL.DELETE_BUTTON'),
      cancelButtonTitle: this.translate.instant('GENERAL.CANCEL_BUTTON'),
    });
  }
}
