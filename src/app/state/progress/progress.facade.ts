import { Injectable, Signal, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { CategoryPath, ContentPath } from '../../models/content-path/content-path';
import { ProgressFilterId } from './match-progress';
import {
  ProgressPlace,
  categoryProgressIds,
  progressPlaceIds,
  progressRecordOf,
  serieProgressIds,
} from './progress-ids';
import { Popup } from '../../models/popup';
import { ProgressExercise } from './progress-exercise';
import * as ProgressActions from './progress.actions';
import * as ProgressSelectors from './progress.selectors';

/** The learner's progress records and the end-of-series popups. */
@Injectable({ providedIn: 'root' })
export class ProgressFacade {
  private readonly store = inject(Store);

  /** Every progress record, in order of writing. */
  progress(): Observable<ProgressExercise[]> {
    return this.store.select(ProgressSelectors.selectProgress);
  }

  /** The records within the given theme, sub-theme, category, set and series. */
  progressExercisesByIds(
    themeId?: ProgressFilterId,
    subThemeId?: ProgressFilterId,
    categoryId?: ProgressFilterId,
    setId?: ProgressFilterId,
    serieId?: ProgressFilterId,
  ): Observable<ProgressExercise[]> {
    return this.store.select(
      ProgressSelectors.selectProgressExercisesByIds(
        themeId,
        subThemeId,
        categoryId,
        setId,
        serieId,
      ),
    );
  }

  /** The score in percent of the records within the given ids; 100 without any score. */
  getScoreOfExerciseSerieInPercentage(
    themeId?: ProgressFilterId,
    subThemeId?: ProgressFilterId,
    categoryId?: ProgressFilterId,
    setId?: ProgressFilterId,
    serieId?: ProgressFilterId,
  ): Observable<number> {
    return this.store.select(
      ProgressSelectors.selectScoreOfExerciseSerieInPercentage(
        themeId,
        subThemeId,
        categoryId,
        setId,
        serieId,
      ),
    );
  }

  /** The records of the series at `path`, as a signal that follows every write. */
  serieRecords(path: ContentPath): Signal<ProgressExercise[]> {
    return this.store.selectSignal(
      ProgressSelectors.selectProgressExercisesByIds(...serieProgressIds(path)),
    );
  }

  /** The score in percent of the series at `path`; 100 without any score. */
  serieScore(path: ContentPath): Observable<number> {
    return this.getScoreOfExerciseSerieInPercentage(...serieProgressIds(path));
  }

  /** The records of the category at `path` (any set, any series). */
  categoryProgress(path: CategoryPath): Observable<ProgressExercise[]> {
    return this.progressExercisesByIds(...categoryProgressIds(path));
  }

  /**
   * The progress percentage of an item of `amount` exercises at `place`, following the
   * records: matching records ÷ amount × 100, uncapped, 0 without any (the progress rings).
   */
  progressOf(amount: number | null | undefined, place: ProgressPlace): Observable<number> {
    return this.store.select(
      ProgressSelectors.selectProgressPercentage(amount ?? 0, ...progressPlaceIds(place)),
    );
  }

  /**
   * The same percentage as `progressOf`, as a signal: reading it costs no subscription, which
   * counts on a screen of hundreds of rings.
   */
  progressSignalOf(amount: number | null | undefined, place: ProgressPlace): Signal<number> {
    return this.store.selectSignal(
      ProgressSelectors.selectProgressPercentage(amount ?? 0, ...progressPlaceIds(place)),
    );
  }

  /** Records that exercise `exerciseId` of the series at `path` was done with `score`. */
  addSerieProgress(path: ContentPath, exerciseId: number | string, score: number | null): void {
    this.addProgress(progressRecordOf(path, exerciseId, score));
  }

  /** The popups waiting to be shown or being shown, oldest first. */
  popups(): Observable<Popup[]> {
    return this.store.select(ProgressSelectors.selectPopups);
  }

  /** Records a finished exercise; an older record of the same exercise is replaced. */
  addProgress(progressExercise: ProgressExercise): void {
    this.store.dispatch(ProgressActions.addProgress({ progressExercise }));
  }

  /** Replaces every progress record. */
  setProgress(progressExercises: ProgressExercise[]): void {
    this.store.dispatch(ProgressActions.setProgress({ progressExercises }));
  }

  /** Forgets all progress. */
  clearProgress(): void {
    this.store.dispatch(ProgressActions.clearProgress());
  }

  /** Queues a popup to be shown. */
  addPopup(popup: Popup): void {
    this.store.dispatch(ProgressActions.addPopup({ popup }));
  }

  /** Removes the popup `id`. */
  removePopup(id: number): void {
    this.store.dispatch(ProgressActions.removePopup({ id }));
  }
}
