/*
 * Checks the mean score in percent on short lists: 1, 0.5 and null give (1 + 0.5) / 2 = 75, while
 * nulls alone give 100.
 */
import { progressRecord as rec } from './testing/progress-record';
import { serieScoreInPercentage } from './serie-score';

describe('serieScoreInPercentage', () => {
  it.each<[string, (number | null)[], number]>([
    ['no records', [], 100],
    ['only null scores', [null, null], 100],
    ['1, 0.5 and null', [1, 0.5, null], 75],
    ['all wrong', [0, 0], 0],
    ['a 0 score counts', [1, 0], 50],
    ['one score', [0.7], 70],
  ])('%s gives %d', (_name, scores, expected) =>
    expect(serieScoreInPercentage(scores.map((s, i) => rec(`1/0/2/3/4/${i}`, s)))).toBeCloseTo(
      expected,
      10,
    ),
  );
});
