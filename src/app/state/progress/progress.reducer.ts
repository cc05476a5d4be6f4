import { createReducer, on } from '@ngrx/store';
import { Popup } from '../../models/popup';
import { ProgressExercise } from './progress-exercise';
import * as ProgressActions from './progress.actions';

/** The learner's progress records, kept on the device. */
export interface FindProgressState {
  /** The records in order of writing. */
  readonly result: ProgressExercise[];
}

/** Popups waiting to be shown or being shown; lost when the app stops. */
export interface FindPopupsState {
  /** The popups, oldest first. */
  readonly result: Popup[];
}

/** No progress yet. */
export const initialProgressState: FindProgressState = { result: [] };

/** No popups. */
export const initialPopupsState: FindPopupsState = { result: [] };

// The sub-theme is left out on purpose: the same exercise written under another sub-theme
// text is still the same exercise, and the newer record wins.
function sameExercise(a: ProgressExercise, b: ProgressExercise): boolean {
  return (
    a.themeId === b.themeId &&
    a.categoryId === b.categoryId &&
    a.exerciseSetId === b.exerciseSetId &&
    a.exerciseSerieId === b.exerciseSerieId &&
    a.exerciseId === b.exerciseId
  );
}

/** Reducer of the progress slice: a record is replaced, never updated, and moves to the end. */
export const findProgressReducer = createReducer(
  initialProgressState,
  // Earlier records of the exercise go and the new one comes last. A first answer, the usual
  // case in a list that runs into the thousands, is a plain copy rather than a filtered one.
  on(ProgressActions.addProgress, (state, { progressExercise: added }) => {
    const result = state.result.some((record) => sameExercise(record, added))
      ? state.result.filter((record) => !sameExercise(record, added))
      : state.result.slice();
    result.push(added);
    return { ...state, result };
  }),
  // An import arrives already merged with the device's records, or in their place.
  on(
    ProgressActions.setProgress,
    ProgressActions.importProgress,
    (state, { progressExercises }) => ({
      ...state,
      result: progressExercises,
    }),
  ),
  on(ProgressActions.clearProgress, (state) => ({ ...state, result: [] })),
);

/** Reducer of the popups slice. */
export const findPopupsReducer = createReducer(
  initialPopupsState,
  on(ProgressActions.addPopup, (state, { popup }) => ({
    ...state,
    result: [...state.result, popup],
  })),
  // An unknown id keeps the very same state, so the shell sees no change at all.
  on(ProgressActions.removePopup, (state, { id }) =>
    state.result.some((popup) => popup.id === id)
      ? { ...state, result: state.result.filter((popup) => popup.id !== id) }
      : state,
  ),
);
