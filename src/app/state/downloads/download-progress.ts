import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DownloadProgress } from '../../models/downloads';
import { DownloadsFacade } from './downloads.facade';

/**
 * How far the download of a set id is, as a stream: `set.id | downloadProgress | async`.
 * Null while no download counts the set's files. Pure, so a view keeps one stream per id.
 */
@Pipe({ name: 'downloadProgress' })
export class DownloadProgressPipe implements PipeTransform {
  private readonly downloadsFacade = inject(DownloadsFacade);

  /** The progress of set `setId`, current at once and on every change. */
  transform(setId: number): Observable<DownloadProgress | null> {
    return this.downloadsFacade.downloadProgress(setId);
  }
}
