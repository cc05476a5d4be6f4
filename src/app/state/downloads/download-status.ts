import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DownloadStatus } from '../../models/downloads';
import { DownloadsFacade } from './downloads.facade';

/**
 * The download status of a set id, as a stream: `set.id | downloadStatus | async`. Pure, so
 * a view keeps one stream per id.
 */
@Pipe({ name: 'downloadStatus' })
export class DownloadStatusPipe implements PipeTransform {
  private readonly downloadsFacade = inject(DownloadsFacade);

  /** The status of set `setId`, current at once and on every change. */
  transform(setId: number): Observable<DownloadStatus> {
    return this.downloadsFacade.downloadStatusWhileRendering(setId);
  }
}
