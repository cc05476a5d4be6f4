/*
 * Runs the transform over a table of inputs, where zero must survive while empty values become
 * undefined.
 */
import { optionalNumber } from './optional-number';

describe('optionalNumber', () => {
  it.each([
    [20, 20],
    ['20', 20],
    [0, 0],
    ['0', 0],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['breed', undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(optionalNumber(value)).toBe(expected);
  });
});
