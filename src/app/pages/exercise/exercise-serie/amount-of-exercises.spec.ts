/*
 * Checks where the header's total comes from: a count of the exercises, the series' own field, or
 * 0 when there is nothing to count.
 */
import { Exercise, ExerciseType } from '../../../models/exercise';
import { ExerciseSerie } from '../../../models/exercise-set';
import { amountOfExercises } from './amount-of-exercises';

const exercise = (id: number, type: string): Exercise => ({ id, type });

describe('amountOfExercises', () => {
  const patterns = [1, 2, 3, 4, 5].map((id) => exercise(id, ExerciseType.PATTERN));
  // Field and count differ on purpose: the field says 6, while leaving out the instruction gives
  // 5, so a result shows which source was used.
  const patternSerie: ExerciseSerie = {
    id: 1,
    amount_of_exercises: 6,
    exercises: [...patterns, exercise(6, ExerciseType.INSTRUCTION)],
  };
  // The cast is needed because the field is left out here.
  const choiceSerie = {
    id: 2,
    exercises: [exercise(7, ExerciseType.MULTIPLE_CHOICE), exercise(8, ExerciseType.INSTRUCTION)],
  } as unknown as ExerciseSerie;

  it.each<[string, ExerciseSerie | null, Exercise | null, number | undefined]>([
    ['no series', null, patterns[0], 0],
    ['no current exercise', patternSerie, null, 0],
    ['a pattern exercise counts every exercise but instructions', patternSerie, patterns[0], 5],
    ['the closing instruction gives the series field', patternSerie, patternSerie.exercises[5], 6],
    [
      'another kind with the field absent gives it absent',
      choiceSerie,
      choiceSerie.exercises[0],
      undefined,
    ],
  ])('%s', (_case, serie, current, total) => {
    expect(amountOfExercises(serie, current)).toBe(total);
  });
});
