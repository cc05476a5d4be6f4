import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon';
import { Icon } from '../../kit/icon-name';
import { DownloadStatus } from '../../../state/downloads/downloads.models';

/**
 * The three-state download icon of a set. Only a set that is not downloaded draws a pressable
 * icon; the loading and downloaded states are plain icons, so a set is never fetched twice
 * from here.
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
  protected readonly DownloadStatus = DownloadStatus;

  /** Reports a request to download. */
  protected requestDownload(): void {
    this.press.emit();
  }
}
