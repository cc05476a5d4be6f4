import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { ExerciseSerie, ExerciseSet } from '../../models/exercise-set';
import { DownloadProgress } from '../../models/downloads';
import * as DownloadsActions from './downloads.actions';
import { DownloadStatus, DownloadedExerciseSet } from '../../models/downloads';
import { DeferredRestore } from '../persistence/deferred-restore';
import * as DownloadsSelectors from './downloads.selectors';

/**
 * The sets downloaded for offline practice, and their downloads, removals and refreshes. The
 * stored sets are read from the device after the first screen; a screen that asks for them
 * earlier has them read at once, and no selection answers before they are there.
 */
@Injectable({ providedIn: 'root' })
export class DownloadsFacade {
  private readonly store = inject(Store);
  private readonly stored = inject(DeferredRestore);

  /** The downloaded sets, ascending by id. */
  downloads(): Observable<DownloadedExerciseSet[]> {
    return this.stored.select(DownloadsSelectors.selectDownloadedExerciseSets);
  }

  /** The downloaded set `setId`, or null when it is not downloaded. */
  downloadedExerciseSetById(setId: number): Observable<DownloadedExerciseSet | null> {
    return this.stored.select(DownloadsSelectors.selectDownloadedExerciseSetById(setId));
  }

  /** Series `serieId` of the downloaded set `setId`, or null when either is missing. */
  downloadedExerciseSerieById(setId: number, serieId: number): Observable<ExerciseSerie | null> {
    return this.stored.select(DownloadsSelectors.selectDownloadedExerciseSerieById(setId, serieId));
  }

  /**
   * The number of series `serieId` in the downloaded set `setId`, counted from 1; 0 when the
   * stored set does not hold it, 1 when the set is not downloaded.
   */
  downloadedExerciseSerieIndexById(setId: number, serieId: number): Observable<number> {
    return this.stored.select(
      DownloadsSelectors.selectDownloadedExerciseSerieIndexById(setId, serieId),
    );
  }

  /** Where set `setId` stands, on every change. */
  getDownloadStatusExerciseSet(setId: number): Observable<DownloadStatus> {
    return this.stored.select(DownloadsSelectors.selectDownloadStatusById(setId));
  }

  /** `getDownloadStatusExerciseSet` for a template that asks while it renders. */
  downloadStatusWhileRendering(setId: number): Observable<DownloadStatus> {
    return this.stored.selectWhileRendering(DownloadsSelectors.selectDownloadStatusById(setId));
  }

  /** How far the download of set `setId` is, or null while none is counting its files. */
  downloadProgress(setId: number): Observable<DownloadProgress | null> {
    return this.store.select(DownloadsSelectors.selectDownloadProgressById(setId));
  }

  /** Downloads `exerciseSet` with every media file it refers to. */
  initDownload(exerciseSet: ExerciseSet): void {
    // The reducers must act on the stored sets, not on the empty slice before they are read.
    this.stored.restoreNow();
    this.store.dispatch(DownloadsActions.downloadExerciseSetInit({ exerciseSet }));
  }

  /** Removes the download of `exerciseSet` and the files no other download needs. */
  removeDownload(exerciseSet: ExerciseSet): void {
    this.stored.restoreNow();
    this.store.dispatch(DownloadsActions.downloadExerciseSetRemove({ exerciseSet }));
  }

  /** Re-downloads the stored sets that changed on the server. */
  updateDownloads(): void {
    this.store.dispatch(DownloadsActions.downloadedExerciseSetsUpdate());
  }
}
