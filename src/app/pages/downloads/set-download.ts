import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { downloadEvent } from '../../services/analytics/analytics-events';
import { FirebaseAnalyticsService } from '../../services/analytics/firebase-analytics';
import { ConfirmDialogService } from '../../services/platform/dialog';
import { ConnectionType, NetworkStatusService } from '../../services/platform/network-status';
import { PlatformService } from '../../services/platform/platform';
import { CoreFacade } from '../../state/core/core.facade';
import { DownloadStatus } from '../../models/downloads';
import { DownloadsFacade } from '../../state/downloads/downloads.facade';
import { ExerciseSet } from '../../models/exercise-set';
import { CLOCK } from './clock';
import { needsMobileDataWarning } from './needs-mobile-data-warning';

/** Translation keys of the mobile-data warning a screen shows before a download. */
export interface SetDownloadTexts {
  /** Key of the dialog's title. */
  titleKey: string;
  /** Key of the dialog's message. */
  messageKey: string;
}

/** Key of the confirming button of the mobile-data warning. */
export const DOWNLOAD_BUTTON_KEY = 'GENERAL.DOWNLOAD_BUTTON';
/** Key of the cancelling button of the mobile-data warning. */
export const CANCEL_BUTTON_KEY = 'GENERAL.CANCEL_BUTTON';

/**
 * Starts the download of an exercise set from a screen: asks first when it would run over
 * cellular data and the learner has not confirmed that in the last five minutes.
 */
@Injectable({ providedIn: 'root' })
export class SetDownloadService {
  private readonly platformService = inject(PlatformService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly networkStatusService = inject(NetworkStatusService);
  private readonly coreFacade = inject(CoreFacade);
  private readonly confirmDialogService = inject(ConfirmDialogService);
  private readonly translateService = inject(TranslateService);
  private readonly downloadsFacade = inject(DownloadsFacade);
  private readonly firebaseAnalyticsService = inject(FirebaseAnalyticsService);
  private readonly clock = inject(CLOCK);

  /** Whether this build offers set downloads: the installed app, or any non-production build. */
  downloadsOffered(): boolean {
    return this.platformService.isNative || !this.environment.production;
  }

  /**
   * Downloads `set` once the mobile-data rule allows it, asking with the dialog `texts` where
   * needed; resolves when the download was started, or when the learner declined.
   */
  async startDownload(set: ExerciseSet, texts: SetDownloadTexts): Promise<void> {
    const [connectionType, lastWarning] = await Promise.all([
      this.connectionType(),
      firstValueFrom(this.coreFacade.showedMobileDataWarning()),
    ]);
    if (needsMobileDataWarning(connectionType, lastWarning, this.clock())) {
      const confirmed = await this.confirmDialogService.confirm({
        title: this.translateService.instant(texts.titleKey),
        message: this.translateService.instant(texts.messageKey),
        okButtonTitle: this.translateService.instant(DOWNLOAD_BUTTON_KEY),
        cancelButtonTitle: this.translateService.instant(CANCEL_BUTTON_KEY),
      });
      if (!confirmed) {
        return;
      }
      this.coreFacade.setShowedMobileDataWarning(this.clock());
    }
    await this.download(set);
  }

  private async download(set: ExerciseSet): Promise<void> {
    // The button may have been pressed twice before the first press took effect: a set that
    // is loading or stored already is not fetched again. A failed one is: that is the retry.
    const status = await firstValueFrom(this.downloadsFacade.getDownloadStatusExerciseSet(set.id));
    if (status === DownloadStatus.NOT_DOWNLOADED || status === DownloadStatus.FAILED) {
      this.downloadsFacade.initDownload(set);
    }
    const event = downloadEvent(set);
    this.firebaseAnalyticsService.logEventToFirebase(event.name, event.params);
  }

  private async connectionType(): Promise<ConnectionType> {
    try {
      return (await this.networkStatusService.getStatus()).connectionType;
    } catch {
      // Without a status there is nothing to warn about; the learner asked for the download.
      return 'unknown';
    }
  }
}
