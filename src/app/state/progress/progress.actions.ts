import { createAction, props } from '@ngrx/store';
import { Popup } from '../../models/popup';
import { Favorite } from '../favorites/favorite';
import { SettingsState } from '../settings/settings.reducer';
import { ProgressExercise } from './progress-exercise';

/** Records a finished exercise, replacing an older record of the same exercise. */
export const addProgress = createAction(
  '[ADD] Add progress',
  props<{ progressExercise: ProgressExercise }>(),
);
/** Replaces every progress record. */
export const setProgress = createAction(
  '[SET] Set progress',
  props<{ progressExercises: ProgressExercise[] }>(),
);
/**
 * Puts back the learner's data from a saved file, already merged with the device's or in its
 * place: one action, so that progress, favourites and settings change together.
 */
export const importProgress = createAction(
  '[IMPORT] Progress file',
  props<{
    progressExercises: ProgressExercise[];
    favorites: Record<string, Favorite>;
    settings: SettingsState;
  }>(),
);

/** Forgets all progress. */
export const clearProgress = createAction('[CLEAR] All progress');

/** Queues a popup to be shown. */
export const addPopup = createAction('[ADD] Add popup', props<{ popup: Popup }>());
/** Removes the popups with this id. */
export const removePopup = createAction('[REMOVE] Remove popup', props<{ id: number }>());
