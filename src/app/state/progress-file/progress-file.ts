import { ProgressExercise } from '../progress/progress-exercise';
import { Favorite } from '../favorites/favorite';
import { SettingsState } from '../settings/settings.reducer';

/** The `format` member that marks a file as the learner's saved progress. */
export const PROGRESS_FILE_FORMAT = 'klankpad-voortgang';

/** The version this build writes; it reads every version up to this one. */
export const PROGRESS_FILE_VERSION = 1;

/** Files holding more progress records than this are refused. */
export const MAX_PROGRESS_RECORDS = 100_000;

/** Files larger than this (in bytes) are refused before they are read. */
export const MAX_PROGRESS_FILE_BYTES = 10 * 1024 * 1024;

/**
 * The learner's own data as one file: progress records, favourites and settings. Consent,
 * first-run flags, developer choices, content and downloads stay on the device.
 */
export interface ProgressFile {
  readonly format: typeof PROGRESS_FILE_FORMAT;
  readonly version: number;
  /** The day of the export on the exporting device, "YYYY-MM-DD". */
  readonly date: string;
  /** Progress records in order of writing; every id is a canonical decimal text. */
  readonly progress: readonly ProgressExercise[];
  /** Favourites, ascending by id. */
  readonly favorites: readonly Favorite[];
  readonly settings: SettingsState;
}

/** What the file carries from the store, and what an import puts back. */
export interface LearnerData {
  readonly progress: readonly ProgressExercise[];
  /** Favourites by the decimal text of their set id, as the favourites slice keeps them. */
  readonly favorites: Readonly<Record<string, Favorite>>;
  readonly settings: SettingsState;
}

/** How an import meets the data already on the device. */
export type ImportMode = 'merge' | 'replace';
