import { ExerciseSet } from './exercise-set';

/** Where a set stands on this device. */
export enum DownloadStatus {
  NOT_DOWNLOADED = 0,
  LOADING = 1,
  DOWNLOADED = 2,
  /** The last download ended in a failure: some of its files may be missing. */
  FAILED = 3,
}

/** A downloaded set: the record as the server last delivered it, with its download state. */
export interface DownloadedExerciseSet extends ExerciseSet {
  /** Whether a download of this set is under way. */
  readonly loading: boolean;
  /** The failure of the last download, if it failed; cleared by a download that succeeds. */
  readonly error?: unknown;
}

/** How far the download of one set is: `stored` of its `total` media files are in place. */
export interface DownloadProgress {
  readonly stored: number;
  readonly total: number;
}
