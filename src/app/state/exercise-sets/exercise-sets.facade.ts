import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { ExerciseSet } from '../../models/exercise-set';
import { ExerciseIdTuple } from './exercise-id-tuple';
import * as ExerciseSetsActions from './exercise-sets.actions';
import * as ExerciseSetsSelectors from './exercise-sets.selectors';

/** Exercise sets fetched by id (the favourites) and the id tuples of every exercise. */
@Injectable({ providedIn: 'root' })
export class ExerciseSetsFacade {
  private readonly store = inject(Store);

  /** The exercise sets fetched by id, in the server's order. */
  exerciseSets(): Observable<ExerciseSet[]> {
    return this.store.select(ExerciseSetsSelectors.selectExerciseSets);
  }

  /** Whether exercise sets are being fetched by id. */
  exerciseSetsLoading(): Observable<boolean> {
    return this.store.select(ExerciseSetsSelectors.selectExerciseSetsLoading);
  }

  /** Whether the sets by id should be fetched again: none held, or the last fetch failed. */
  exerciseSetsNeedFetch(): Observable<boolean> {
    return this.store.select(ExerciseSetsSelectors.selectExerciseSetsNeedFetch);
  }

  /** The last failure of the fetch by id, or null. */
  exerciseSetsError(): Observable<unknown> {
    return this.store.select(ExerciseSetsSelectors.selectExerciseSetsError);
  }

  /** Fetches the exercise sets `ids`; only the newest request's answer lands. */
  findExerciseSetsById(ids: number[]): void {
    this.store.dispatch(ExerciseSetsActions.findExerciseSetsByIdInit({ ids }));
  }

  /** Empties the exercise sets fetched by id. */
  clearExerciseSetsById(): void {
    this.store.dispatch(ExerciseSetsActions.findExerciseSetsByIdClear());
  }

  /** Every exercise of the content as id tuples. */
  allExercises(): Observable<ExerciseIdTuple[]> {
    return this.store.select(ExerciseSetsSelectors.selectAllExercises);
  }

  /** Whether every exercise is being fetched. */
  allExercisesLoading(): Observable<boolean> {
    return this.store.select(ExerciseSetsSelectors.selectAllExercisesLoading);
  }

  /** Fetches every exercise set and lists its exercises as id tuples. */
  findAllExercises(): void {
    this.store.dispatch(ExerciseSetsActions.findAllExercisesInit());
  }
}
