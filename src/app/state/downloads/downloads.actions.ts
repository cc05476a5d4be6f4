import { createAction, props } from '@ngrx/store';
import { ExerciseSet } from '../../models/exercise-set';

/** Starts downloading a set, with every media file it refers to. */
export const downloadExerciseSetInit = createAction(
  '[INIT] Download exercise set',
  props<{ exerciseSet: ExerciseSet }>(),
);

/** A set and its media files are on the device; carries the record fetched afresh. */
export const downloadExerciseSetSuccess = createAction(
  '[SUCCESS] Download exercise set',
  props<{ exerciseSet: ExerciseSet }>(),
);

/** Downloading the set `id` failed. */
export const downloadExerciseSetError = createAction(
  '[ERROR] Download exercise set',
  props<{ id: number; error: unknown }>(),
);

/** The learner removes a downloaded set. */
export const downloadExerciseSetRemove = createAction(
  '[REMOVE] Download exercise set',
  props<{ exerciseSet: ExerciseSet }>(),
);

/** The files that only the removed set needed are deleted. */
export const downloadExerciseSetRemoved = createAction(
  '[REMOVED] Download exercise set',
  props<{ exerciseSet: ExerciseSet }>(),
);

/** Re-downloads every stored set that changed on the server. */
export const downloadedExerciseSetsUpdate = createAction('[UPDATE] Downloaded exercise sets');

/** The refresh of the stored sets is done. */
export const downloadedExerciseSetsUpdated = createAction('[UPDATED] Downloaded exercise sets');

/** `stored` of the `total` media files of the set `id` are on the device; it goes on. */
export const downloadExerciseSetProgress = createAction(
  '[PROGRESS] Download exercise set',
  props<{ id: number; stored: number; total: number }>(),
);
