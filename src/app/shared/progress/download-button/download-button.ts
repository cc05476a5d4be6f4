import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon';
import { Icon } from '../../kit/icon-name';
import { DownloadProgress } from '../../../models/downloads';
import { DownloadStatus } from '../../../models/downloads';
import {
  DOWNLOAD_RING_CIRCUMFERENCE,
  DOWNLOAD_RING_RADIUS,
  downloadProgressText,
  downloadRingOffset,
} from './download-ring';

/** Accessible label (and tooltip) of the button that downloads a failed set again. */
export const DOWNLOAD_FAILED_LABEL = 'Downloaden mislukt, probeer opnieuw';

/**
 * The download icon of a set. A set that is not downloaded, or whose download failed, draws
 * a pressable icon that asks for a download; the loading and downloaded states are not
 * pressable, so a set is never fetched twice from here. While loading, once its files are
 * counted, a ring fills with the share of them stored.
 */
@Component({
  selector: 'kpd-download-button',
  imports: [IconComponent],
  templateUrl: './download-button.html',
  styleUrl: './download-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadButton {
  /** Where the set stands on this device. */
  readonly status = input<DownloadStatus>(DownloadStatus.NOT_DOWNLOADED);

  /** How far a running download is; null (a turning icon) while its files are not counted. */
  readonly progress = input<DownloadProgress | null>(null);

  /** Emits when the learner asks to download the set. */
  readonly press = output<void>();

  protected readonly Icon = Icon;
  protected readonly failedLabel = DOWNLOAD_FAILED_LABEL;
  protected readonly radius = DOWNLOAD_RING_RADIUS;
  protected readonly circumference = DOWNLOAD_RING_CIRCUMFERENCE;

  /** The ring of a download whose files are counted, with its spoken text. */
  protected readonly ring = computed(() => {
    const progress = this.progress();
    if (progress === null || !(progress.total > 0)) {
      return null;
    }
    const { stored, total } = progress;
    return {
      stored,
      total,
      offset: downloadRingOffset(stored, total),
      text: downloadProgressText(stored, total),
    };
  });
  protected readonly DownloadStatus = DownloadStatus;

  /** Reports a request to download (again). */
  protected requestDownload(): void {
    this.press.emit();
  }
}
