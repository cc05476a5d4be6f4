import { createFeatureSelector, createSelector } from '@ngrx/store';
import { serieIn, serieIndexIn } from '../themes/serie-index';
import { DownloadProgress } from '../../models/downloads';
import { DownloadProgressState } from './download-progress.reducer';
import { downloadStatusOf } from './download-status-of';
import { DownloadedExerciseSet } from '../../models/downloads';
import { DownloadsState, entriesOf } from './downloads.reducer';

/** The whole downloads slice. */
export const selectDownloadsState = createFeatureSelector<DownloadsState>('downloads');

/** The downloaded sets by the decimal text of their id. */
export const selectDownloadedExerciseSetMap = createSelector(selectDownloadsState, entriesOf);

/** The downloaded sets, ascending by id. */
export const selectDownloadedExerciseSets = createSelector(selectDownloadedExerciseSetMap, (sets) =>
  Object.keys(sets)
    .map((key) => ({ id: Number.parseInt(key, 10), entry: sets[key] }))
    // A restored entry that is not a record cannot be listed or opened.
    .filter(({ entry }) => typeof entry === 'object' && entry !== null)
    .sort((a, b) => a.id - b.id)
    .map(({ entry }) => entry),
);

/** The entry of set `setId`, or null when it is not downloaded. */
export const selectDownloadedExerciseSetById = (setId: number) =>
  createSelector(selectDownloadedExerciseSetMap, (sets): DownloadedExerciseSet | null => {
    const key = String(setId);
    // Own keys only: "constructor" must not find Object's own function.
    return Object.hasOwn(sets, key) ? (sets[key] ?? null) : null;
  });

/** Series `serieId` of the downloaded set `setId`, or null when either is missing. */
export const selectDownloadedExerciseSerieById = (setId: number, serieId: number) =>
  createSelector(selectDownloadedExerciseSetById(setId), (set) => serieIn(set, serieId));

/** Series `serieId`'s number in set `setId` from 1; 0 when the stored set lacks it, 1 unstored. */
export const selectDownloadedExerciseSerieIndexById = (setId: number, serieId: number) =>
  createSelector(selectDownloadedExerciseSetById(setId), (set) => serieIndexIn(set, serieId));

/** Where set `setId` stands: absent, loading, failed or downloaded. */
export const selectDownloadStatusById = (setId: number) =>
  createSelector(selectDownloadedExerciseSetById(setId), downloadStatusOf);

/** How far each running download is. */
export const selectDownloadProgressState =
  createFeatureSelector<DownloadProgressState>('downloadProgress');

/** How far the download of set `setId` is, or null when none is counting its files. */
export const selectDownloadProgressById = (setId: number) =>
  createSelector(selectDownloadProgressState, (state): DownloadProgress | null => {
    const key = String(setId);
    return Object.hasOwn(state.bySet, key) ? state.bySet[key] : null;
  });
