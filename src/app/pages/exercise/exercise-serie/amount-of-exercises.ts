import { ExerciseSerie } from '../../../models/exercise-set';
import { Exercise, ExerciseType } from '../../../models/exercise';

/**
 * The total shown in the runner's header: 0 without series or current exercise; during a
 * pattern exercise the series' exercises other than instructions (the closing instruction is
 * no step of its own); otherwise the series' `amount_of_exercises`, which may be absent.
 */
export function amountOfExercises(
  serie: ExerciseSerie | null | undefined,
  currentExercise: Exercise | null | undefined,
): number | undefined {
  if (!serie || !currentExercise) {
    return 0;
  }
  if (currentExercise.type === ExerciseType.PATTERN) {
    return (serie.exercises ?? []).filter((exercise) => exercise.type !== ExerciseType.INSTRUCTION)
      .length;
  }
  return serie.amount_of_exercises;
}
