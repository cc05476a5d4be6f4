/*
 * Runs nextStepSize on one finished step per row, from its size, time and budget to the size that
 * follows.
 */
import { STEP_SIZE_LIMITS, nextStepSize } from './next-step-size';

describe('nextStepSize', () => {
  // 20 ms against 30 is a pace of 1.5, so 6 becomes 9; 300 ms is a pace of 0.1, raised to 0.5, so
  // 6 becomes 3.
  it.each<[string, number, number, number, number]>([
    ['a step that took its budget', 6, 30, 30, 6],
    ['a step a third quicker', 6, 20, 30, 9],
    ['a very quick step', 6, 1, 30, 12],
    ['a step a third slower', 6, 45, 30, 4],
    ['a very slow step', 6, 300, 30, 3],
    ['one item, slow', 1, 300, 30, STEP_SIZE_LIMITS.least],
    ['near the most, quick', 40, 1, 30, STEP_SIZE_LIMITS.most],
    ['a time of zero', 6, 0, 30, 12],
    ['an unreadable time', 6, NaN, 30, 12],
    ['a negative time (a clock set back)', 6, -5, 30, 12],
  ])('%s (%d items in %d ms, budget %d ms): %d next', (_case, size, took, budget, next) => {
    expect(nextStepSize(size, took, budget)).toBe(next);
  });
});
