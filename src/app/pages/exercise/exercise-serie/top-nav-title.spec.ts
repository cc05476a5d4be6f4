/*
 * Checks the header title as a translation key with its values, and the cases that give no title.
 */
import { Exercise, ExerciseType } from '../../../models/exercise';
import { TranslatableTitle, topNavTitle } from './top-nav-title';

const pattern: Exercise = { id: 1, type: ExerciseType.PATTERN };
const instruction: Exercise = { id: 2, type: ExerciseType.INSTRUCTION };

describe('topNavTitle', () => {
  // Index 2 of 5 becomes current 3. The total is tested before the exercise type, so an
  // instruction without one gets null instead of the end-of-series key.
  it.each<[string, Exercise | null, number, number | undefined, TranslatableTitle | null]>([
    ['no exercise', null, 0, 5, null],
    ['no total', pattern, 0, undefined, null],
    ['a total that is no number', pattern, 0, Number.NaN, null],
    [
      'counts from 1',
      pattern,
      2,
      5,
      { key: 'EXERCISE.EXERCISE_X_FROM_X_TITLE', params: { current: 3, total: 5 } },
    ],
    ['an instruction ends the series', instruction, 5, 6, { key: 'EXERCISE.END_OF_SERIE' }],
    ['an instruction without total has none', instruction, 5, undefined, null],
  ])('%s', (_case, exercise, index, total, title) => {
    expect(topNavTitle(exercise, index, total)).toEqual(title);
  });
});
