import { percentageOf } from './progress-percentage';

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
