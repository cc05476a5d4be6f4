import { ProgressExercise } from './progress-exercise';

/** A filter id as callers hold it; only a non-empty text can ever match a record. */
export type ProgressFilterId = string | number | boolean | null | undefined;

/** The filter arguments, in their order, against the record fields they compare with. */
export const FILTER_FIELDS = [
  'themeId',
  'subThemeId',
  'categoryId',
  'exerciseSetId',
  'exerciseSerieId',
] as const;

/**
 * The records within theme, sub-theme, category, set and series, given in that order. A falsy
 * id (absent, null, "", 0, false) imposes nothing; any other id must equal the record's text
 * exactly, so a number other than 0 matches nothing and the text "0" is a real condition.
 */
export function matchProgress(
  records: readonly ProgressExercise[],
  ...ids: ProgressFilterId[]
): ProgressExercise[] {
  const conditions = FILTER_FIELDS.flatMap((field, index) =>
    ids[index] ? [[field, ids[index]] as const] : [],
  );
  return records.filter(
    // A malformed restored element is never a match, not even without conditions.
    (record) =>
      typeof record === 'object' &&
      record !== null &&
      conditions.every(([field, id]) => record[field] === id),
  );
}
