import { createAction, props } from '@ngrx/store';
import { ExerciseSet } from '../../models/exercise-set';

/** Stars the set, or un-stars it when it is a favourite already; only id and title count. */
export const toggleFavorite = createAction(
  '[INIT] Toggle favorite',
  props<{ exerciseSet: Pick<ExerciseSet, 'id' | 'title'> }>(),
);
