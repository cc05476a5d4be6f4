import { createAction, props } from '@ngrx/store';
import { ExerciseSet } from '../../models/exercise-set';
import { ExerciseIdTuple } from './exercise-id-tuple';

/** Starts fetching the exercise sets `ids`, complete with series and exercises. */
export const findExerciseSetsByIdInit = createAction(
  '[INIT] Fetch exercise sets by id',
  props<{ ids: number[] }>(),
);
/** The requested exercise sets arrived, in the server's order. */
export const findExerciseSetsByIdSuccess = createAction(
  '[SUCCESS] Fetch exercise sets by id',
  props<{ exerciseSets: ExerciseSet[] }>(),
);
/** Fetching exercise sets by id failed. */
export const findExerciseSetsByIdError = createAction(
  '[ERROR] Fetch exercise sets by id',
  props<{ error: unknown }>(),
);
/** Empties the exercise sets fetched by id and forgets their failure. */
export const findExerciseSetsByIdClear = createAction('[CLEAR] Fetch exercise sets by id');

/** Starts fetching every exercise set to list every exercise. */
export const findAllExercisesInit = createAction('[INIT] Fetch all exercises');
/** Every exercise arrived, as id tuples. */
export const findAllExercisesSuccess = createAction(
  '[SUCCESS] Fetch all exercises',
  props<{ exercises: ExerciseIdTuple[] }>(),
);
/** Fetching every exercise failed. */
export const findAllExercisesError = createAction(
  '[ERROR] Fetch all exercises',
  props<{ error: unknown }>(),
);
