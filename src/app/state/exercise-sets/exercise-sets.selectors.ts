import { createFeatureSelector, createSelector } from '@ngrx/store';
import { shouldFetchAgain } from '../fetch-state/should-fetch-again';
import { FindAllExercisesState, FindExerciseSetsByIdState } from './exercise-sets.reducer';

/** The whole sets-by-id slice. */
export const selectFindExerciseSetsById =
  createFeatureSelector<FindExerciseSetsByIdState>('findExerciseSetsById');
/** The exercise sets fetched by id. */
export const selectExerciseSets = createSelector(selectFindExerciseSetsById, (s) => s.result);
/** Whether exercise sets are being fetched by id. */
export const selectExerciseSetsLoading = createSelector(
  selectFindExerciseSetsById,
  (s) => s.loading,
);
/** Whether the sets by id should be fetched again: none held, or the last fetch failed. */
export const selectExerciseSetsNeedFetch = createSelector(
  selectFindExerciseSetsById,
  shouldFetchAgain,
);
/** The last failure of the fetch by id, or null. */
export const selectExerciseSetsError = createSelector(selectFindExerciseSetsById, (s) => s.error);

/** The whole all-exercises slice. */
export const selectFindAllExercises =
  createFeatureSelector<FindAllExercisesState>('findAllExercises');
/** Every exercise as id tuples. */
export const selectAllExercises = createSelector(selectFindAllExercises, (s) => s.result);
/** Whether every exercise is being fetched. */
export const selectAllExercisesLoading = createSelector(selectFindAllExercises, (s) => s.loading);
