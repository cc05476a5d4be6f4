/*
 * Checks the percentage for series of several lengths: step 4 of 10 gives 10 * 5 = 50.
 */
import { progressBarWidth } from './progress-bar-width';

describe('progressBarWidth', () => {
  it.each([
    [0, 10, 10],
    [4, 10, 50],
    [9, 10, 100],
    [0, 1, 100],
    [1, 3, 200 / 3],
    // Not clamped: a step past the end overfills.
    [10, 10, 110],
  ])('step %i of %i fills %d %', (current, total, width) =>
    expect(progressBarWidth(current, total)).toBeCloseTo(width),
  );

  // Null, unlike 0, means no bar at all.
  it.each([0, -1])('draws no bar with %i steps', (total) =>
    expect(progressBarWidth(0, total)).toBeNull(),
  );
});
