import { inject } from '@angular/core';
import { Actions, ROOT_EFFECTS_INIT, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  filter,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  take,
} from 'rxjs';
import { ENVIRONMENT } from '../../services/platform/environment.token';
import { CacheService } from '../../services/cache/cache';
import { PlatformService } from '../../services/platform/platform';
import { ExerciseSet } from '../../models/exercise-set';
import { ExerciseSetsRepository } from '../exercise-sets/exercise-sets.repository';
import { notFound } from '../themes/fetch-error';
import { collectMediaUrls, unneededMediaUrls } from './collect-media-urls';
import { DOWNLOAD_INTERRUPTED } from './download-interrupted';
import * as DownloadsActions from './downloads.actions';
import { DownloadedExerciseSet } from '../../models/downloads';
import {
  selectDownloadedExerciseSetMap,
  selectDownloadedExerciseSets,
} from './downloads.selectors';
import { announceFailedDownload } from './failed-download-popup';
import { isOlderTimestamp } from './update-timestamp';

// Files are handled on phones, and in development builds so that the roads can be followed
// in a browser too (where the cache itself then stores nothing unless native is simulated).
function handlesFiles(): boolean {
  return inject(PlatformService).isNative || !inject(ENVIRONMENT).production;
}

// Deletes what only `set` needed. A deletion that fails is not reported: the entry is gone
// already, and the other files must still go.
function removeUnneededFiles(
  cache: CacheService,
  set: ExerciseSet,
  remaining: readonly ExerciseSet[],
): Promise<unknown> {
  return Promise.all(
    unneededMediaUrls(set, remaining).map((url) =>
      cache.removeFile(url).catch((error: unknown) => console.warn('Removing file failed.', error)),
    ),
  );
}

/**
 * Downloads a set: fetches it afresh, stores every media file it refers to at once, and
 * reports the outcome, counting the files stored on the way: a file that cannot be stored
 * fails the download (with the first such failure, once every transfer has ended). Each
 * download runs to its own end (mergeMap), so several sets may load at the same time. A fetch that fails (offline, a server error) and an answer without
 * the set both end the download with that failure, keeping the record given at the start;
 * the next refresh tries again. When the learner removed the set meanwhile, the files it
 * stored are deleted again unless another entry needs them, and the success changes nothing.
 */
export const downloadExerciseSet = createEffect(
  (
    actions$ = inject(Actions),
    repository = inject(ExerciseSetsRepository),
    cache = inject(CacheService),
    store = inject(Store),
    withFiles = handlesFiles(),
  ) =>
    actions$.pipe(
      ofType(DownloadsActions.downloadExerciseSetInit),
      mergeMap(({ exerciseSet: { id } }) =>
        repository.findExerciseSetsById([id]).pipe(
          take(1),
          mergeMap((answer) => {
            const fetched = (Array.isArray(answer) ? answer : []).find((set) => set?.id === id);
            if (fetched === undefined) {
              return of(
                DownloadsActions.downloadExerciseSetError({
                  id,
                  error: notFound('Exercise set not found'),
                }),
              );
            }
            const success = DownloadsActions.downloadExerciseSetSuccess({ exerciseSet: fetched });
            const urls = withFiles ? collectMediaUrls(fetched) : [];
            if (urls.length === 0) {
              return of(success);
            }
            return concat(
              storeCounting(cache, id, urls),
              defer(() => cleanUpIfRemoved(store, cache, fetched)).pipe(map(() => success)),
            ).pipe(
              catchError((error: unknown) =>
                of(DownloadsActions.downloadExerciseSetError({ id, error })),
              ),
            );
          }),
          // Offline or a server failure. Left loading, the entry would spin until the learner
          // removed it, and its button would never start a download again.
          catchError((error: unknown) =>
            of(DownloadsActions.downloadExerciseSetError({ id, error })),
          ),
        ),
      ),
    ),
  { functional: true },
);

/**
 * Stores the files `urls` of set `id` all at once, reporting how many are in place at the
 * start and after each one, and completes when all are. It waits for every file, also after
 * one failed: each one stored is kept for the next try (and for other sets that share it),
 * and the outcome is known only when none is running; then it fails with the first failure.
 */
function storeCounting(
  cache: CacheService,
  id: number,
  urls: readonly string[],
): Observable<Action> {
  return new Observable<Action>((subscriber) => {
    const total = urls.length;
    let stored = 0;
    const report = (): void =>
      subscriber.next(DownloadsActions.downloadExerciseSetProgress({ id, stored, total }));
    report();
    const storeOne = async (url: string): Promise<void> => {
      await cache.storeFile(url);
      stored++;
      report();
    };
    void cache
      .removePartialFiles()
      .catch(() => undefined)
      .then(() => Promise.allSettled(urls.map(storeOne)))
      .then((outcomes) => {
        const failure = outcomes.find((outcome) => outcome.status === 'rejected');
        if (failure === undefined) {
          subscriber.complete();
        } else {
          subscriber.error(failure.reason);
        }
      });
  });
}

function cleanUpIfRemoved(
  store: Store,
  cache: CacheService,
  fetched: ExerciseSet,
): Observable<unknown> {
  return store.select(selectDownloadedExerciseSetMap).pipe(
    take(1),
    switchMap((entries) =>
      Object.hasOwn(entries, String(fetched.id))
        ? of(null)
        : from(removeUnneededFiles(cache, fetched, Object.values(entries))),
    ),
  );
}

/**
 * After a removal (the entry is already gone) deletes the removed set's media files that no
 * remaining entry refers to, then reports the clean-up done.
 */
export const removeDownloadedFiles = createEffect(
  (
    actions$ = inject(Actions),
    cache = inject(CacheService),
    store = inject(Store),
    withFiles = handlesFiles(),
  ) =>
    actions$.pipe(
      ofType(DownloadsActions.downloadExerciseSetRemove),
      switchMap(({ exerciseSet }) => {
        const removed = DownloadsActions.downloadExerciseSetRemoved({ exerciseSet });
        if (!withFiles) {
          return of(removed);
        }
        return store.select(selectDownloadedExerciseSets).pipe(
          take(1),
          switchMap((remaining) => from(removeUnneededFiles(cache, exerciseSet, remaining))),
          map(() => removed),
        );
      }),
    ),
  { functional: true },
);

/**
 * Ends, as interrupted, every download that the store restored as still under way: nothing
 * resumes it, and an entry left loading could never be downloaded again. The next refresh
 * re-downloads it.
 */
export const endInterruptedDownloads = createEffect(
  (actions$ = inject(Actions), store = inject(Store)) =>
    actions$.pipe(
      ofType(ROOT_EFFECTS_INIT),
      take(1),
      switchMap(() => store.select(selectDownloadedExerciseSetMap).pipe(take(1))),
      mergeMap((entries) =>
        storedByAscendingId(entries)
          .filter(([, entry]) => entry.loading === true)
          .map(([id]) =>
            DownloadsActions.downloadExerciseSetError({ id, error: DOWNLOAD_INTERRUPTED }),
          ),
      ),
    ),
  { functional: true },
);

/**
 * Deletes at start what transfers cut off in an earlier run (the app closed during a
 * download) left behind; no file of theirs ever counted as stored.
 */
export const removePartialFilesAtStart = createEffect(
  (actions$ = inject(Actions), cache = inject(CacheService), withFiles = handlesFiles()) =>
    actions$.pipe(
      ofType(ROOT_EFFECTS_INIT),
      take(1),
      filter(() => withFiles),
      mergeMap(() => from(cache.removePartialFiles())),
    ),
  { functional: true, dispatch: false },
);

/**
 * Re-downloads every stored set that the server has changed since, and every one whose
 * last download failed or was interrupted: one request for all stored ids (ascending), then
 * a download of each such set, then "updated". A failing request does nothing; sets the
 * server no longer returns stay as they are.
 */
export const refreshDownloads = createEffect(
  (
    actions$ = inject(Actions),
    repository = inject(ExerciseSetsRepository),
    store = inject(Store),
  ) =>
    actions$.pipe(
      ofType(DownloadsActions.downloadedExerciseSetsUpdate),
      switchMap(() =>
        store.select(selectDownloadedExerciseSetMap).pipe(
          take(1),
          switchMap((entries) => {
            const stored = storedByAscendingId(entries);
            if (stored.length === 0) {
              return EMPTY;
            }
            return repository.findExerciseSetsById(stored.map(([id]) => id)).pipe(
              take(1),
              mergeMap((answer) => from(refreshActions(stored, answer))),
              catchError(() => EMPTY),
            );
          }),
        ),
      ),
    ),
  { functional: true },
);

function storedByAscendingId(
  entries: Readonly<Record<string, DownloadedExerciseSet>>,
): [number, DownloadedExerciseSet][] {
  return Object.keys(entries)
    .map((key): [number, DownloadedExerciseSet] => [Number.parseInt(key, 10), entries[key]])
    .filter(([id, entry]) => Number.isFinite(id) && typeof entry === 'object' && entry !== null)
    .sort(([a], [b]) => a - b);
}

function refreshActions(
  stored: readonly [number, DownloadedExerciseSet][],
  answer: unknown,
): Action[] {
  const fetched: ExerciseSet[] = Array.isArray(answer) ? answer : [];
  const again = stored.flatMap(([id, entry]) => {
    const fresh = fetched.find((set) => set?.id === id);
    const unfinished = entry.loading !== true && entry.error !== undefined && entry.error !== null;
    return fresh !== undefined &&
      (unfinished || isOlderTimestamp(entry.update_timestamp, fresh.update_timestamp))
      ? [DownloadsActions.downloadExerciseSetInit({ exerciseSet: fresh })]
      : [];
  });
  return [...again, DownloadsActions.downloadedExerciseSetsUpdated()];
}

/** The effects of the downloads store, for `provideEffects(downloadsEffects)`. */
export const downloadsEffects = {
  downloadExerciseSet,
  removeDownloadedFiles,
  endInterruptedDownloads,
  removePartialFilesAtStart,
  refreshDownloads,
  announceFailedDownload,
};
