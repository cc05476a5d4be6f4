/*
 * Covers the two halves of choosing an entry: listing the positions that may be selected, then
 * picking the one closest to a target. The order of the first result matters, because the second
 * uses it to break ties.
 */
import { nearestValidIndex, validPositions } from './nearest-valid-index';

const ABC = ['A', 'B', 'C'];

describe('validPositions', () => {
  it.each([
    [ABC, ['A', 'C'], [0, 2]],
    [ABC, ['C', 'A'], [2, 0]],
    [ABC, ['c', 'X', 'a'], [2, 0]],
    [['a', 'A', 'b'], ['A'], [0]],
    [ABC, [], []],
    [ABC, undefined, [0, 1, 2]],
    [ABC, null, [0, 1, 2]],
  ])('over %j with valid letters %j gives %j', (visible, valid, positions) => {
    expect(validPositions(visible, valid)).toEqual(positions);
  });
});

describe('nearestValidIndex', () => {
  // With [0, 2] and target 1, 0 is taken first; 2 is equally far and replaces it only when rounded
  // down.
  it.each([
    [[0, 2], 1, false, 0],
    [[0, 2], 1, true, 2],
    // The tie goes by the order of the valid letters, not by position.
    [[2, 0], 1, false, 2],
    [[2, 0], 1, true, 0],
    [[0, 5, 9], 6, false, 5],
    [[0, 5, 9], 8, true, 9],
    [[4], 0, false, 4],
    [[3, 3], 1, true, 3],
    [[], 1, false, null],
  ])('candidates %j, target %d, rounded down %s: %s', (candidates, target, down, expected) => {
    expect(nearestValidIndex(candidates, target, down)).toBe(expected);
  });
});
