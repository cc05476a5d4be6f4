import { createReducer, on } from '@ngrx/store';
import { ExerciseSet } from '../../models/exercise-set';
import * as DownloadsActions from './downloads.actions';
import { DownloadedExerciseSet } from '../../models/downloads';

/** The sets downloaded to this device. */
export interface DownloadsState {
  /** Downloaded sets by the decimal text of their id. */
  readonly exerciseSets: Readonly<Record<string, DownloadedExerciseSet>>;
}

/** No set downloaded. */
export const initialDownloadsState: DownloadsState = { exerciseSets: {} };

/** The entries of `state`; a restored map of the wrong shape counts as empty. */
export function entriesOf(state: DownloadsState): Readonly<Record<string, DownloadedExerciseSet>> {
  const sets: unknown = state?.exerciseSets;
  return typeof sets === 'object' && sets !== null && !Array.isArray(sets)
    ? (sets as Record<string, DownloadedExerciseSet>)
    : {};
}

function hasEntry(state: DownloadsState, key: string): boolean {
  return Object.hasOwn(entriesOf(state), key);
}

function withEntry(state: DownloadsState, entry: DownloadedExerciseSet): DownloadsState {
  return { ...state, exerciseSets: { ...entriesOf(state), [String(entry.id)]: entry } };
}

// A retry may start from the stored entry itself; its old outcome must not come along.
function setRecordOf(given: ExerciseSet): ExerciseSet {
  if (!Object.hasOwn(given, 'error') && !Object.hasOwn(given, 'loading')) {
    return given;
  }
  const record: Record<string, unknown> = { ...given };
  delete record['error'];
  delete record['loading'];
  return record as unknown as ExerciseSet;
}

/** Reducer of the `downloads` slice. */
export const downloadsReducer = createReducer(
  initialDownloadsState,
  on(DownloadsActions.downloadExerciseSetInit, (state, { exerciseSet }) =>
    withEntry(state, { ...setRecordOf(exerciseSet), loading: true }),
  ),
  // A set removed while its download ran stays removed: the learner asked for that last.
  on(DownloadsActions.downloadExerciseSetSuccess, (state, { exerciseSet }) =>
    hasEntry(state, String(exerciseSet.id))
      ? withEntry(state, { ...exerciseSet, loading: false })
      : state,
  ),
  on(DownloadsActions.downloadExerciseSetError, (state, { id, error }) => {
    const key = String(id);
    return hasEntry(state, key)
      ? withEntry(state, { ...entriesOf(state)[key], loading: false, error })
      : state;
  }),
  on(DownloadsActions.downloadExerciseSetRemove, (state, { exerciseSet }) => {
    const key = String(exerciseSet.id);
    if (!hasEntry(state, key)) {
      return state;
    }
    const exerciseSets = { ...entriesOf(state) };
    delete exerciseSets[key];
    return { ...state, exerciseSets };
  }),
);
