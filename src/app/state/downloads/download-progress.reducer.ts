import { createReducer, on } from '@ngrx/store';
import { DownloadProgress } from '../../models/downloads';
import * as DownloadsActions from './downloads.actions';

/**
 * How far each running download is, by the decimal text of the set id. Known once the set
 * is fetched and its files are counted; gone when the download ends. Kept only while the
 * app runs: a download does not outlive it.
 */
export interface DownloadProgressState {
  readonly bySet: Readonly<Record<string, DownloadProgress>>;
}

/** No download running. */
export const initialDownloadProgressState: DownloadProgressState = { bySet: {} };

function without(state: DownloadProgressState, id: number): DownloadProgressState {
  const key = String(id);
  if (!Object.hasOwn(state.bySet, key)) {
    return state;
  }
  const bySet = { ...state.bySet };
  delete bySet[key];
  return { bySet };
}

/** Reducer of the `downloadProgress` slice. */
export const downloadProgressReducer = createReducer(
  initialDownloadProgressState,
  on(DownloadsActions.downloadExerciseSetProgress, (state, { id, stored, total }) => ({
    bySet: { ...state.bySet, [String(id)]: { stored, total } },
  })),
  // A new download counts afresh; a finished or removed one has nothing left to count.
  on(DownloadsActions.downloadExerciseSetInit, (state, { exerciseSet }) =>
    without(state, exerciseSet.id),
  ),
  on(DownloadsActions.downloadExerciseSetSuccess, (state, { exerciseSet }) =>
    without(state, exerciseSet.id),
  ),
  on(DownloadsActions.downloadExerciseSetError, (state, { id }) => without(state, id)),
  on(DownloadsActions.downloadExerciseSetRemove, (state, { exerciseSet }) =>
    without(state, exerciseSet.id),
  ),
);
