/*
 * Pins the number of Check presses per exercise kind with a table of fixtures, including cases on
 * both sides of the limits where one attempt becomes two.
 */
import { Exercise, ExerciseType } from '../../../models/exercise';
import { multipleChoice, pattern, pause, yesOrNo } from './testing/exercise-fixtures';
import { totalAttempts } from './total-attempts';

describe('totalAttempts', () => {
  // Two options give one attempt only with a single right answer; with both right there are two.
  // Missing answer data falls either way: a choice has no length equal to 2 and gets 2, while a
  // pattern's amount falls back to 0 and gets 1.
  it.each<[string, Exercise, number]>([
    ['choice of two, one right', multipleChoice(1, ['a', 'b'], ['a']), 1],
    ['choice of two, both right', multipleChoice(1, ['a', 'b'], ['a', 'b']), 2],
    ['choice of three, one right', multipleChoice(1, ['a', 'b', 'c'], ['a']), 2],
    ['choice of four, one right', multipleChoice(1, ['a', 'b', 'c', 'd'], ['b']), 2],
    ['choice of four, two right', multipleChoice(1, ['a', 'b', 'c', 'd'], ['a', 'b']), 2],
    ['choice without answer data', { id: 1, type: ExerciseType.MULTIPLE_CHOICE }, 2],
    ['yes or no', yesOrNo(1, 'Ja'), 1],
    ['pause', pause(1, 'a [X] b', [0]), 2],
    ['pattern of 1', pattern(1, 1, 1, 'kat'), 1],
    ['pattern of 2', pattern(1, 1, 2, 'appel'), 1],
    ['pattern of 3', pattern(1, 2, 3, 'banaan'), 2],
    ['pattern of 5', pattern(1, 4, 5, 'universiteit'), 2],
    ['pattern without answer data', { id: 1, type: ExerciseType.PATTERN }, 1],
  ])('%s allows %i', (_, exercise, attempts) => expect(totalAttempts(exercise)).toBe(attempts));
});
