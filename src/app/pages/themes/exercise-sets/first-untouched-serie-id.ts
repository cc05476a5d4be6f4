import { ExerciseSerie, ExerciseSet } from '../../../models/exercise-set';

/** The progress percentage of `serie` of `set`. */
export type SerieProgressOf = (set: ExerciseSet, serie: ExerciseSerie) => number;

/**
 * The id of the first series, over `sets` in order, that has exercises and is not started
 * (progress exactly 0); undefined when there is none.
 */
export function firstUntouchedSerieId(
  sets: readonly ExerciseSet[],
  progressOf: SerieProgressOf,
): number | undefined {
  for (const set of sets) {
    for (const serie of set.exercise_series ?? []) {
      if (serie.amount_of_exercises > 0 && progressOf(set, serie) === 0) {
        return serie.id;
      }
    }
  }
  return undefined;
}
