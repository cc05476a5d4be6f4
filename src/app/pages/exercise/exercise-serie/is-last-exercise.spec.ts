/*
 * Checks that the series' amount field, not its list, decides which exercise is the last.
 */
import { ExerciseSerie } from '../../../models/exercise-set';
import { isLastExercise } from './is-last-exercise';

const serie = (amount: number | undefined): ExerciseSerie =>
  ({ id: 1, amount_of_exercises: amount, exercises: [] }) as unknown as ExerciseSerie;

describe('isLastExercise', () => {
  // The index counts from 0: with three exercises, index 1 gives 3 <= 2, false, and index 2 gives
  // 3 <= 3, true.
  it.each<[string, number | undefined, number, boolean]>([
    ['before the last of three', 3, 1, false],
    ['the third of three', 3, 2, true],
    ['a list longer than the field ends at the field', 2, 1, true],
    ['an absent field makes every exercise the last', undefined, 0, true],
    ['a field of 0 makes every exercise the last', 0, 0, true],
  ])('%s', (_case, amount, index, last) => {
    expect(isLastExercise(serie(amount), index)).toBe(last);
  });
});
