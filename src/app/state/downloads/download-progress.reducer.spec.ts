/*
 * Feeds download actions straight to the progress reducer, starting from a state that counts two
 * sets. Progress replaces the count of one set, the start, end or removal of a download drops it,
 * and anything else returns the state untouched.
 */
import { Action } from '@ngrx/store';
import {
  DownloadProgressState,
  downloadProgressReducer,
  initialDownloadProgressState,
} from './download-progress.reducer';
import * as DownloadsActions from './downloads.actions';
import { setWith } from './testing/sets';

/**
 * Two sets are counted so that each test can also see that the set not addressed keeps its count.
 */
const counting: DownloadProgressState = {
  bySet: { '1': { stored: 3, total: 12 }, '2': { stored: 0, total: 4 } },
};

describe('download progress reducer', () => {
  it('counts the stored files of each running download', () => {
    const next = downloadProgressReducer(
      counting,
      DownloadsActions.downloadExerciseSetProgress({ id: 1, stored: 4, total: 12 }),
    );
    expect(next).toEqual({ bySet: { ...counting.bySet, '1': { stored: 4, total: 12 } } });
    // The earlier state still reads 3 of 12: the reducer copies `bySet` before writing to it.
    expect(counting.bySet['1']).toEqual({ stored: 3, total: 12 });
  });

  // Each action concerns set 1, whether it carries the id or a whole set, so only the count of set
  // 2 is left.
  it.each<[string, Action]>([
    ['starts again', DownloadsActions.downloadExerciseSetInit({ exerciseSet: setWith(1, []) })],
    ['succeeds', DownloadsActions.downloadExerciseSetSuccess({ exerciseSet: setWith(1, []) })],
    ['fails', DownloadsActions.downloadExerciseSetError({ id: 1, error: 'x' })],
    ['is removed', DownloadsActions.downloadExerciseSetRemove({ exerciseSet: setWith(1, []) })],
  ])('forgets the count of a set whose download %s', (_what, action) => {
    expect(downloadProgressReducer(counting, action)).toEqual({
      bySet: { '2': { stored: 0, total: 4 } },
    });
  });

  it.each<[string, Action]>([
    ['an unknown action', { type: '[SET] Something else' }],
    [
      'the end of a download it does not count',
      DownloadsActions.downloadExerciseSetError({ id: 9, error: 'x' }),
    ],
  ])('returns the same state for %s', (_what, action) => {
    // Set 9 has no key in `bySet`, so the reducer hands back the same object and nothing that
    // depends on the slice is recomputed.
    expect(downloadProgressReducer(counting, action)).toBe(counting);
  });

  it('starts with nothing counted', () => {
    expect(downloadProgressReducer(undefined, { type: '@ngrx/store/init' })).toEqual(
      initialDownloadProgressState,
    );
  });
});
