import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon';
import { Icon } from '../../kit/icon-name';
import { DownloadStatus } from '../../../state/downloads/downloads.models';

/** Accessible label (and tooltip) of the button that downloads a failed set again. */
export const DOWNLOAD_FAILED_LABEL = 'Downloaden mislukt, probeer opnieuw';

/**
 * The download icon of a set. A set that is not downloaded, or whose download failed, draws
 * a pressable icon that asks for a download; the loading and downloaded states are plain
 * icons, so a set is never fetched twice from here.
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

  /** Emits when the learner asks to download the set. */
  readonly press = output<void>();

  protected readonly Icon = Icon;
  protected readonly failedLabel = DOWNLOAD_FAILED_LABEL;
  protected readonly DownloadStatus = DownloadStatus;

  /** Reports a request to download (again). */
  protected requestDownload(): void {
    this.press.emit();
  }
}
