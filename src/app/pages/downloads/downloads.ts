import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BreakpointService } from '../../services/breakpoint';
import { translatedTitle } from '../../services/meta/translated-title';
import { ConfirmDialogService } from '../../services/platform/dialog';
import { RichText } from '../../shared/content/rich-text/rich-text';
import { Icon } from '../../shared/kit/icon-name';
import { IconComponent } from '../../shared/kit/icon/icon';
import { breadcrumb } from '../../models/exercise-set-paths';
import { TopNav } from '../../shared/navigation/top-nav/top-nav';
import { ProgressButtonGrid } from '../../shared/progress/progress-button-grid/progress-button-grid';
import { SetDownloadService, SetDownloadTexts } from './set-download';
import { DownloadButton } from '../../shared/progress/download-button/download-button';
import { DownloadProgressPipe } from '../../state/downloads/download-progress';
import { downloadStatusOf } from '../../state/downloads/download-status-of';
import { DownloadStatus, DownloadedExerciseSet } from '../../models/downloads';
import { DownloadsFacade } from '../../state/downloads/downloads.facade';
import { SerieButtons } from '../favorites/serie-buttons/serie-buttons';

/** Illustration of the empty list and of the wide-screen column (decorative). */
export const DOWNLOADS_ILLUSTRATION = 'assets/illustrations/downloads.svg';

/** Accessible label of the trash icon, which removes a download. */
export const REMOVE_DOWNLOAD_LABEL = 'Verwijder oefeningenset uit downloads';

/**
 * The mobile-data warning before a download is tried again from here: the favourites' texts,
 * which speak of the set alone and so fit this screen as well.
 */
export const DOWNLOADS_RETRY_TEXTS: SetDownloadTexts = {
  titleKey: 'FAVORITES.DOWNLOAD-ON-CELLULAR-CONFIRMATION.TITLE',
  messageKey: 'FAVORITES.DOWNLOAD-ON-CELLULAR-CONFIRMATION.MESSAGE',
};

/** One grid of the screen. */
interface DownloadGrid {
  readonly entry: DownloadedExerciseSet;
  /** The theme path under the title. */
  readonly subtitle: string;
  /** Where its download stands. */
  readonly status: DownloadStatus;
}

/**
 * The sets downloaded on this device, those still loading included, with their series. A set
 * still loading shows how far it is; one whose download failed says so and offers to try
 * again.
 */
@Component({
  selector: 'kpd-downloads',
  imports: [
    AsyncPipe,
    DownloadButton,
    DownloadProgressPipe,
    IconComponent,
    ProgressButtonGrid,
    RichText,
    SerieButtons,
    TopNav,
    TranslatePipe,
  ],
  templateUrl: './downloads.html',
  styleUrl: './downloads.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Downloads {
  private readonly downloadsFacade = inject(DownloadsFacade);
  private readonly confirmDialogService = inject(ConfirmDialogService);
  private readonly translateService = inject(TranslateService);
  private readonly setDownloadService = inject(SetDownloadService);
  private readonly downloads = toSignal(this.downloadsFacade.downloads(), { initialValue: [] });

  protected readonly Icon = Icon;
  protected readonly DownloadStatus = DownloadStatus;
  protected readonly illustration = DOWNLOADS_ILLUSTRATION;
  protected readonly removeLabel = REMOVE_DOWNLOAD_LABEL;
  protected readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });

  /** The screen title, which is also the document title. */
  protected readonly title = translatedTitle('DOWNLOADS.OVERVIEW.TITLE');

  /** One grid per downloaded set, ascending by id. */
  protected readonly grids = computed<DownloadGrid[]>(() =>
    this.downloads().map((entry) => ({
      entry,
      subtitle: breadcrumb(entry),
      status: downloadStatusOf(entry),
    })),
  );

  /** Downloads `entry` again after a failure, with the mobile-data warning where it applies. */
  protected retryDownload(entry: DownloadedExerciseSet): void {
    void this.setDownloadService.startDownload(entry, DOWNLOADS_RETRY_TEXTS);
  }

  /** Removes the download `entry` once the learner confirms; a favourite stays. */
  protected async removeDownload(entry: DownloadedExerciseSet): Promise<void> {
    const t = (key: string): string => this.translateService.instant(key);
    const confirmed = await this.confirmDialogService.confirm({
      title: t('DOWNLOADS.DELETE-DOWNLOAD-CONFIRMATION.TITLE'),
      message: t('DOWNLOADS.DELETE-DOWNLOAD-CONFIRMATION.MESSAGE'),
      okButtonTitle: t('GENERAL.DELETE_BUTTON'),
      cancelButtonTitle: t('GENERAL.CANCEL_BUTTON'),
    });
    if (confirmed) {
      this.downloadsFacade.removeDownload(entry);
    }
  }
}
