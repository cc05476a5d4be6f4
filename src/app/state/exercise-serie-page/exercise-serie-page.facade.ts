import { Injectable, Signal, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ContentArea } from '../../models/content-path/content-area';
import { ContentPath } from '../../models/content-path/content-path';
import { ExerciseSerie, ExerciseSet } from '../../models/exercise-set';
import { selectExerciseSetsLoading } from '../themes/themes.selectors';
import { ExerciseSeriePageActions } from './exercise-serie-page.actions';
import { selectSerie, selectSerieNumber, selectSerieSet } from './serie-sources.selectors';

/** The series runner's reads across the content stores, and the events of its screen. */
@Injectable({ providedIn: 'root' })
export class ExerciseSeriePageFacade {
  private readonly store = inject(Store);

  /** The set of the series at `path`, from the store of `area`. */
  exerciseSet(area: ContentArea, path: ContentPath): Signal<ExerciseSet | null> {
    return this.store.selectSignal(selectSerieSet(area, path));
  }

  /** The series at `path`, from the store of `area`. */
  exerciseSerie(area: ContentArea, path: ContentPath): Signal<ExerciseSerie | null> {
    return this.store.selectSignal(selectSerie(area, path));
  }

  /** The series' position in its set, counted from 1 (0: not in the set, 1: no set). */
  exerciseSerieIndex(area: ContentArea, path: ContentPath): Signal<number> {
    return this.store.selectSignal(selectSerieNumber(area, path));
  }

  /** Whether the sets of a category are being fetched into the themes store. */
  readonly exerciseSetsLoading = this.store.selectSignal(selectExerciseSetsLoading);

  /** The runner shows the series at `path`. */
  opened(path: ContentPath): void {
    this.store.dispatch(ExerciseSeriePageActions.opened({ path }));
  }

  /** The learner asks for the missing series at `path` once more. */
  retryPressed(path: ContentPath): void {
    this.store.dispatch(ExerciseSeriePageActions.retryPressed({ path }));
  }

  /** The last exercise of the series at `path` is recorded: the series is done. */
  lastExerciseSaved(path: ContentPath, area: ContentArea): void {
    this.store.dispatch(ExerciseSeriePageActions.lastExerciseSaved({ path, area }));
  }
}
