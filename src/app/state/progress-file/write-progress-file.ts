import { Favorite } from '../favorites/favorite';
import { ProgressExercise } from '../progress/progress-exercise';
import { canonicalDecimalId } from './decimal-id';
import {
  LearnerData,
  PROGRESS_FILE_FORMAT,
  PROGRESS_FILE_VERSION,
  ProgressFile,
} from './progress-file';
import { collapseRecords } from './progress-records';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The day of `date` on this device, "YYYY-MM-DD". */
export function localDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The name the file of an export made at `date` is offered under. */
export function progressFileName(date: Date): string {
  return `klankpad-voortgang-${localDayText(date)}.json`;
}

/** The record with canonical ids and a valid score, or null when it cannot be saved as such. */
export function canonicalRecord(record: ProgressExercise): ProgressExercise | null {
  const themeId = canonicalDecimalId(record.themeId);
  const subThemeId = canonicalDecimalId(record.subThemeId);
  const categoryId = canonicalDecimalId(record.categoryId);
  const exerciseSetId = canonicalDecimalId(record.exerciseSetId);
  const exerciseSerieId = canonicalDecimalId(record.exerciseSerieId);
  const exerciseId = canonicalDecimalId(record.exerciseId);
  const { score } = record;
  const validScore = score === null || (typeof score === 'number' && score >= 0 && score <= 1);
  if (
    themeId === null ||
    subThemeId === null ||
    categoryId === null ||
    exerciseSetId === null ||
    exerciseSerieId === null ||
    exerciseId === null ||
    !validScore
  ) {
    return null;
  }
  return { themeId, subThemeId, categoryId, exerciseSetId, exerciseSerieId, exerciseId, score };
}

/**
 * The records as a file holds them: canonical ids ("07" → "7"), and of records that are then
 * the same exercise only the last. A record that names nothing (an id that is no decimal
 * text, a score outside 0–1) is left out, so that every saved file can be read again.
 */
export function canonicalRecords(records: readonly ProgressExercise[]): ProgressExercise[] {
  return collapseRecords(records.map(canonicalRecord).filter((record) => record !== null));
}

function isSavableFavorite(favorite: Favorite): boolean {
  return (
    Number.isSafeInteger(favorite.id) && favorite.id >= 0 && typeof favorite.title === 'string'
  );
}

/** The file of the learner's data, exported at `date`. */
export function progressFileOf(data: LearnerData, date: Date): ProgressFile {
  const favorites = Object.values(data.favorites)
    .filter(isSavableFavorite)
    .map(({ id, title }) => ({ id, title }))
    .sort((a, b) => a.id - b.id);
  return {
    format: PROGRESS_FILE_FORMAT,
    version: PROGRESS_FILE_VERSION,
    date: localDayText(date),
    progress: canonicalRecords(data.progress),
    favorites,
    settings: { mobileData: data.settings.mobileData },
  };
}

function listText(items: readonly unknown[]): string {
  return items.length === 0
    ? '[]'
    : `[\n    ${items.map((item) => JSON.stringify(item)).join(',\n    ')}\n  ]`;
}

/**
 * The text of the file: JSON with one member, record or favourite per line, so that a
 * teacher can read it while a long history stays compact.
 */
export function progressFileText(file: ProgressFile): string {
  const members = [
    `"format": ${JSON.stringify(file.format)}`,
    `"version": ${JSON.stringify(file.version)}`,
    `"date": ${JSON.stringify(file.date)}`,
    `"progress": ${listText(file.progress)}`,
    `"favorites": ${listText(file.favorites)}`,
    `"settings": ${JSON.stringify(file.settings)}`,
  ];
  return `{\n  ${members.join(',\n  ')}\n}\n`;
}
