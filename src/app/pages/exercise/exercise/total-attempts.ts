import { Exercise, ExerciseType } from '../../../models/exercise';

/**
 * How many Check presses an exercise allows. A choice between two with one right answer, a yes
 * or no and a pattern of two positions would be pure guessing the second time, so they get one.
 */
export function totalAttempts(exercise: Exercise): number {
  const answer = exercise.answer;
  switch (exercise.type) {
    case ExerciseType.MULTIPLE_CHOICE:
      return answer?.possible_answers?.length === 2 && answer.correct_answers?.length === 1 ? 1 : 2;
    case ExerciseType.PAUSE:
      return 2;
    case ExerciseType.PATTERN:
      return Number(answer?.amount_of_accents ?? 0) <= 2 ? 1 : 2;
    default:
      return 1;
  }
}
