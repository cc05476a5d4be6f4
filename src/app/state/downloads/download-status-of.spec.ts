/*
 * Tabulates how a stored entry is read as a status, including entries with missing members. The
 * order of the checks shows in the rows: no entry first, then `loading`, then the failure.
 */
import { downloadStatusOf } from './download-status-of';
import { DownloadStatus, DownloadedExerciseSet } from '../../models/downloads';
import { setWith } from './testing/sets';

/**
 * The given members are laid over a plain set; a member left out stays absent, as in an entry
 * stored without it.
 */
const entry = (members: object) => ({ ...setWith(1, []), ...members }) as DownloadedExerciseSet;

describe('downloadStatusOf', () => {
  // A running download outranks an old failure, so `loading: true` with an error reads as loading.
  // Only null and undefined count as no failure, which is why the empty record `{}` still reads as
  // failed.
  it.each<[string, DownloadedExerciseSet | null, DownloadStatus]>([
    ['no entry', null, DownloadStatus.NOT_DOWNLOADED],
    ['an entry loading', entry({ loading: true }), DownloadStatus.LOADING],
    [
      'an entry loading again after a failure',
      entry({ loading: true, error: 'x' }),
      DownloadStatus.LOADING,
    ],
    ['a finished entry', entry({ loading: false }), DownloadStatus.DOWNLOADED],
    [
      'a finished entry with a null failure',
      entry({ loading: false, error: null }),
      DownloadStatus.DOWNLOADED,
    ],
    [
      'an entry that failed',
      entry({ loading: false, error: { status: 0 } }),
      DownloadStatus.FAILED,
    ],
    // Stored by an earlier version: a failure, read back from JSON as an empty record.
    [
      'an old stored entry with a failure',
      entry({ loading: false, error: {} }),
      DownloadStatus.FAILED,
    ],
    [
      'an entry without a loading flag that failed',
      entry({ error: 'offline' }),
      DownloadStatus.FAILED,
    ],
  ])('reads %s as %i', (_what, stored, status) => {
    expect(downloadStatusOf(stored)).toBe(status);
  });
});
