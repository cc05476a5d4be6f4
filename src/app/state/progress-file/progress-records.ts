import { ProgressExercise } from '../progress/progress-exercise';

/**
 * The key under which records replace each other: the five ids that "[ADD] Add progress"
 * compares. The sub-theme is not part of it.
 */
export function recordKey(record: ProgressExercise): string {
  return [
    record.themeId,
    record.categoryId,
    record.exerciseSetId,
    record.exerciseSerieId,
    record.exerciseId,
  ].join('/');
}

/**
 * The records as adding them one after another would leave them: of records with the same
 * key only the last stays, at its own place. Ids that were spelt differently ("07" and "7")
 * meet here once they are canonical.
 */
export function collapseRecords(records: readonly ProgressExercise[]): ProgressExercise[] {
  const byKey = new Map<string, ProgressExercise>();
  for (const record of records) {
    const key = recordKey(record);
    byKey.delete(key);
    byKey.set(key, record);
  }
  return [...byKey.values()];
}
