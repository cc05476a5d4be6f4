/*
 * Calls the progress selectors on plain state objects and checks two layers of reuse: one selector
 * per list of arguments, and one result array for as long as the matching records stay the same.
 */
import { progressRecord as rec } from './testing/progress-record';
import {
  selectProgressExercisesByIds,
  selectProgressPercentage,
  selectScoreOfExerciseSerieInPercentage,
} from './progress.selectors';

const slices = (...records: ReturnType<typeof rec>[]) => ({
  findProgress: { result: records },
  findPopups: { result: [] },
});

describe('progress selectors', () => {
  // The cache key is the JSON text of the arguments, so text "12" and number 12 give different
  // keys. For percentages the amount is part of the key too.
  it('share one selector per id list, keeping "12" and 12 apart', () => {
    expect(selectProgressExercisesByIds('12', '0')).toBe(selectProgressExercisesByIds('12', '0'));
    expect(selectProgressExercisesByIds('12')).not.toBe(selectProgressExercisesByIds(12));
    expect(selectProgressPercentage(3, '12', '0')).toBe(selectProgressPercentage(3, '12', '0'));
    expect(selectProgressPercentage(3, '12', '0')).not.toBe(selectProgressPercentage(4, '12', '0'));
  });

  it('hand back the same matches while a write elsewhere leaves them unchanged', () => {
    const selector = selectProgressExercisesByIds('1', '0', '2', '3', '4');
    const mine = rec('1/0/2/3/4/5');
    const first = selector(slices(mine));
    // Matching builds a new array here, but it holds the same record object, so the earlier array
    // is returned.
    expect(selector(slices(mine, rec('1/0/2/3/9/6')))).toBe(first);
    expect(selector(slices(mine, rec('1/0/2/3/4/6')))).toEqual([mine, rec('1/0/2/3/4/6')]);
  });

  it('derive the series score and the percentage from the matches', () => {
    const state = slices(rec('1/0/2/3/4/5', 1), rec('1/0/2/3/4/6', 0.5), rec('1/0/2/3/4/7', null));
    // The score leaves out the null: (1 + 0.5) / 2 = 75. The percentage counts it: 3 of 4 = 75.
    expect(selectScoreOfExerciseSerieInPercentage('1', '0', '2', '3', '4')(state)).toBe(75);
    expect(selectProgressPercentage(4, '1', '0', '2', '3', '4')(state)).toBe(75);
    expect(selectProgressPercentage(4, '1', '5', '2', '3', '4')(state)).toBe(0);
  });
});
