import { Injectable, Signal, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ContentArea, readsDownloads } from '../../models/content-path/content-area';
import { ContentPath } from '../../models/content-path/content-path';
import { ExerciseSerie, ExerciseSet } from '../../models/exercise-set';
import { DeferredRestore } from '../persistence/deferred-restore';
import { selectExerciseSetsLoading } from '../themes/themes.selectors';
import { ExerciseSeriePageActions } from './exercise-serie-page.actions';
import { selectSerie, selectSerieNumber, selectSerieSet } from './serie-sources.selectors';

/** The series runner's reads across the content stores, and the events of its screen. */
@Injectable({ providedIn: 'root' })
export class ExerciseSeriePageFacade {
  private readonly store = inject(Store);
  private readonly stored = inject(DeferredRestore);

  // The downloads areas read the downloaded sets, which are read from the device once needed.
  private select<T>(area: ContentArea, selector: (state: object) => T): Signal<T> {
    return readsDownloads(area)
      ? this.stored.selectSignal(selector)
      : this.store.selectSignal(selector);
  }

  /** The set of the series at `path`, from the store of `area`. */
  exerciseSet(area: ContentArea, path: ContentPath): Signal<ExerciseSet | null> {
    return this.select(area, selectSerieSet(area, path));
  }

  /** The series at `path`, from the store of `area`. */
  exerciseSerie(area: ContentArea, path: ContentPath): Signal<ExerciseSerie | null> {
    return this.select(area, selectSerie(area, path));
  }

  /** The series' position in its set, counted from 1 (0: not in the set, 1: no set). */
  exerciseSerieIndex(area: ContentArea, path: ContentPath): Signal<number> {
    return this.select(area, selectSerieNumber(area, path));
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
