import { createReducer, on } from '@ngrx/store';
import { ExerciseSet } from '../../models/exercise-set';
import { ExerciseIdTuple } from './exercise-id-tuple';
import * as ExerciseSetsActions from './exercise-sets.actions';

/** The exercise sets fetched by id (the favourites), kept on the device. */
export interface FindExerciseSetsByIdState {
  /** The sets of the last successful answer, in the server's order; kept through failures. */
  readonly result: ExerciseSet[];
  /** Whether a request is under way. */
  readonly loading: boolean;
  /** The failure of the last request; null once a request succeeds or the list is cleared. */
  readonly error: unknown;
}

/** Every exercise of the content, as id tuples. */
export interface FindAllExercisesState {
  /** The tuples of the last answer; empty after a failure. */
  readonly result: ExerciseIdTuple[];
  /** Whether a request is under way. */
  readonly loading: boolean;
  /** The last failure; kept after a later success. */
  readonly error: unknown;
}

/** The sets-by-id slice before its first request. */
export const initialExerciseSetsByIdState: FindExerciseSetsByIdState = {
  result: [],
  loading: false,
  error: null,
};

/** The all-exercises slice before its first request. */
export const initialAllExercisesState: FindAllExercisesState = {
  result: [],
  loading: false,
  error: null,
};

/** Reducer of the sets-by-id slice. */
export const findExerciseSetsByIdReducer = createReducer(
  initialExerciseSetsByIdState,
  // The previous sets stay visible while the next ones load.
  on(ExerciseSetsActions.findExerciseSetsByIdInit, (state) => ({ ...state, loading: true })),
  on(ExerciseSetsActions.findExerciseSetsByIdSuccess, (_state, { exerciseSets }) => ({
    result: exerciseSets,
    loading: false,
    error: null,
  })),
  // A request refused because the connection dropped must not lose the favourites' sets.
  on(ExerciseSetsActions.findExerciseSetsByIdError, (state, { error }) => ({
    ...state,
    loading: false,
    error,
  })),
  on(ExerciseSetsActions.findExerciseSetsByIdClear, () => initialExerciseSetsByIdState),
);

/** Reducer of the all-exercises slice. */
export const findAllExercisesReducer = createReducer(
  initialAllExercisesState,
  on(ExerciseSetsActions.findAllExercisesInit, (state) => ({ ...state, loading: true })),
  on(ExerciseSetsActions.findAllExercisesSuccess, (state, { exercises }) => ({
    ...state,
    result: exercises,
    loading: false,
  })),
  on(ExerciseSetsActions.findAllExercisesError, (_state, { error }) => ({
    result: [],
    loading: false,
    error,
  })),
);
