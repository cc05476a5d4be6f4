import { ExerciseSerie, ExerciseSet } from '../../models/exercise-set';

/** The first series `serieId` of `set`; null without the set, its series list or the series. */
export function serieIn(
  set: ExerciseSet | null | undefined,
  serieId: number,
): ExerciseSerie | null {
  const series = set?.exercise_series;
  if (!Array.isArray(series)) {
    return null;
  }
  return series.find((serie) => serie?.id === serieId) ?? null;
}

/**
 * The number of series `serieId` in `set`, counted from 1. A series missing from a set that
 * has a series list gives 0; a missing set, or one without a series list, gives 1.
 */
export function serieIndexIn(set: ExerciseSet | null | undefined, serieId: number): number {
  const series = set?.exercise_series;
  if (!Array.isArray(series)) {
    return 1;
  }
  // Not found gives -1, so the missing series comes out as 0.
  return series.findIndex((serie) => serie?.id === serieId) + 1;
}
