import { ExerciseSerie } from '../../../models/exercise-set';

/**
 * Whether the exercise at `index` ends the series. The series' `amount_of_exercises` decides
 * (absent counts as 0), also in pattern series, whose header counts differently.
 */
export function isLastExercise(serie: ExerciseSerie | null | undefined, index: number): boolean {
  return (serie?.amount_of_exercises ?? 0) <= index + 1;
}
