/*
 * Checks the row of squares for positions inside and outside the count, given as numbers, text or
 * nothing; a position that matches no square leaves the whole row white.
 */
import { patternLabel } from './pattern-label';

describe('patternLabel', () => {
  it.each([
    { value: 2, count: 3, label: '⬜⬛⬜' },
    { value: 1, count: 3, label: '⬛⬜⬜' },
    { value: '3', count: 3, label: '⬜⬜⬛' },
    { value: 1, count: 1, label: '⬛' },
    { value: 0, count: 2, label: '⬜⬜' },
    { value: 4, count: 3, label: '⬜⬜⬜' },
    { value: -1, count: 2, label: '⬜⬜' },
    { value: 'twee', count: 2, label: '⬜⬜' },
    { value: undefined, count: 2, label: '⬜⬜' },
    { value: 1, count: 0, label: '' },
    { value: 0, count: 0, label: '' },
  ])('position $value of $count gives "$label"', ({ value, count, label }) => {
    expect(patternLabel(value, count)).toBe(label);
  });

  it('uses the black and white large squares without separators', () => {
    // Compares code points, so a look-alike square or an added variation selector would fail here.
    expect([...patternLabel(2, 3)].map((c) => c.codePointAt(0))).toEqual([0x2b1c, 0x2b1b, 0x2b1c]);
  });
});
