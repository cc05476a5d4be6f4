/*
 * Follows a pointer from viewport height to fractional index, and from there to the entry it
 * selects. The first group checks the arithmetic of `columnPosition` alone. The second runs
 * `letterAt` on candidates that mostly come from `validPositions`, so it also covers how the
 * rounding direction settles ties between valid entries.
 */
import { DEFAULT_ALPHABET } from './alphabet-input';
import { ColumnRect, columnPosition, letterAt } from './letter-at';
import { validPositions } from './nearest-valid-index';

describe('columnPosition', () => {
  it.each([
    // 26 entries over 260: the middle lies halfway between M and N and rounds up.
    [130, 0, 260, 26, 12.5, 13, false],
    [230, 100, 260, 26, 12.5, 13, false],
    [0, 0, 260, 26, 0, 0, false],
    [-40, 0, 260, 26, 0, 0, false],
    [999, 0, 260, 26, 25, 25, false],
    [52, 0, 260, 26, 5, 5, false],
    [57, 0, 260, 26, 5.48, 5, true],
    [100, 0, 200, 3, 1, 1, false],
    [120, 0, 0, 26, 0, 0, false],
    [Number.NaN, 0, 260, 26, 0, 0, false],
    [200, 0, 260, 1, 0, 0, false],
    [200, 0, 260, 0, 0, 0, false],
  ])('y %d over top %d, height %d, %d entries: p %d, index %d, down %s', (...c) => {
    // For y 57, 57 / 260 × 25 gives about 5.48, which rounds to 5 and so counts as rounded down.
    // Positions beyond either end are clamped, and a zero height, NaN or at most one entry gives
    // index 0.
    const [y, top, height, count, position, index, roundedDown] = c;
    const result = columnPosition(y, top, height, count);
    expect(result.position).toBeCloseTo(position, 2);
    expect(result.index).toBe(index);
    expect(result.roundedDown).toBe(roundedDown);
  });
});

describe('letterAt', () => {
  const column: ColumnRect = { top: 100, left: 300, right: 330, height: 260 };
  const all = validPositions(DEFAULT_ALPHABET, DEFAULT_ALPHABET);
  // Gives undefined both for a miss of the column and for a hit without a valid entry. The default
  // x of 310 lies inside the column, so tests of y need not care about `exactX`.
  const letter = (y: number, x = 310, exactX = false) => {
    const hit = letterAt({ x, y }, column, DEFAULT_ALPHABET.length, all, exactX);
    return hit.withinColumn && hit.visualLetterIndex !== null
      ? DEFAULT_ALPHABET[hit.visualLetterIndex]
      : undefined;
  };

  it.each([
    [230, 'N'],
    [50, 'A'],
    [100, 'A'],
    [360, 'Z'],
    [500, 'Z'],
  ])('a touch at y %d selects %s', (y, expected) => expect(letter(y)).toBe(expected));

  // With `exactX` both edges are exclusive, so 300 and 330 miss; without it x is ignored
  // altogether.
  it.each([
    [310, false, 'N'],
    [250, false, 'N'],
    [310, true, 'N'],
    [301, true, 'N'],
    [300, true, undefined],
    [330, true, undefined],
    [250, true, undefined],
  ])('at x %d with exactX %s selects %s', (x, exactX, expected) => {
    expect(letter(230, x, exactX)).toBe(expected);
  });

  it('reports a hit outside the letters with exactX as not within the column', () => {
    expect(letterAt({ x: 10, y: 230 }, column, 26, all, true)).toEqual({ withinColumn: false });
  });

  // From the middle entry both candidates are one step away. At y 50.5, p is 0.505 and rounds up
  // to 1, so A wins; at 149.5, p is 1.495 and rounds down to 1, so C wins.
  describe('with only "A" and "C" valid over "A", "B", "C"', () => {
    const abc = ['A', 'B', 'C'];
    const candidates = validPositions(abc, ['A', 'C']);
    const rect: ColumnRect = { top: 0, left: 0, right: 30, height: 200 };
    // p = y / 200 × 2, so y = 100 is p = 1 exactly.
    it.each([
      [100, 1, 'A'],
      [50.5, 1, 'A'],
      [149.5, 1, 'C'],
      [30, 0, 'A'],
      [180, 2, 'C'],
    ])('a touch at y %d (index %d) selects %s', (y, magIndex, expected) => {
      const hit = letterAt({ x: 10, y }, rect, abc.length, candidates, false);
      expect(hit).toEqual({
        withinColumn: true,
        magIndex,
        visualLetterIndex: abc.indexOf(expected),
      });
    });
  });

  it('selects the only entry of a one-entry list wherever it is touched', () => {
    for (const y of [0, 100, 230, 360, 900]) {
      expect(letterAt({ x: 310, y }, column, 1, [0], false)).toEqual({
        withinColumn: true,
        magIndex: 0,
        visualLetterIndex: 0,
      });
    }
  });

  it('selects nothing when no entry is valid', () => {
    // The nearest entry is still computed without candidates; only the selection is null.
    expect(letterAt({ x: 310, y: 230 }, column, 26, [], false)).toEqual({
      withinColumn: true,
      magIndex: 13,
      visualLetterIndex: null,
    });
  });
});
