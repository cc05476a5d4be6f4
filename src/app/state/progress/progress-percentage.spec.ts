import { progressRecord as rec } from './testing/progress-record';
import {
  ProgressRuleId,
  percentageOf,
  progressIdsOf,
  progressPercentage,
} from './progress-percentage';

const fourInCategory = [1, 2, 3, 4].map((n) => rec(`12/0/34/56/78/${n}`));

describe('progressIdsOf', () => {
  it.each<[unknown[], string[]]>([
    [
      [12, 0, 34],
      ['12', '0', '34'],
    ],
    [
      [12, null, 34],
      ['12', '34'],
    ],
    [
      ['12', undefined, '0', 56],
      ['12', '0', '56'],
    ],
    [[true, {}, '7'], ['7']],
    [[], []],
  ])('%j passes %j', (ids, expected) => expect(progressIdsOf(ids)).toEqual(expected));
});

describe('percentageOf', () => {
  it.each<[number, number, number]>([
    [0, 10, 0],
    [0, 0, 0],
    [4, 10, 40],
    [10, 10, 100],
    [15, 10, 150],
    [1, 3, 100 / 3],
    // Matches in an item the content counts as empty: complete, not Infinity.
    [2, 0, 100],
    [2, -1, 100],
    [2, Number.NaN, 100],
  ])('%d matches of %d give %d', (matches, amount, expected) =>
    expect(percentageOf(matches, amount)).toBeCloseTo(expected, 10),
  );
});

describe('progressPercentage', () => {
  it.each<[string, number, ProgressRuleId[], number]>([
    ['(10, 12, 0, 34): four matches of ten', 10, [12, 0, 34], 40],
    ['(10, 12, null, 34): 34 becomes the sub-theme, nothing matches', 10, [12, null, 34], 0],
    ['texts from the route', 10, ['12', '0', '34'], 40],
    ['a sub-theme set does not count for "0"', 10, [12, 5, 34], 0],
    ['more matches than the amount', 2, [12], 200],
    ['amount 0 with matches', 0, [12, 0, 34], 100],
    ['no records match: 0', 10, [13], 0],
  ])('%s', (_name, amount, ids, expected) =>
    expect(progressPercentage(fourInCategory, amount, ...ids)).toBe(expected),
  );
});
