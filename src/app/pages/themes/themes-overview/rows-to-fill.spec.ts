import { ROWS_WITHOUT_WINDOW, rowsToFill } from './rows-to-fill';

describe('rowsToFill', () => {
  // At 16 px to the rem the first row starts 119 px down, rows are 84 px high and 16 px apart,
  // and a new section puts 68 px between two rows.
  it.each<[string, number, number, number[], number]>([
    ['a phone, one long section', 844, 16, [50], 8],
    ['a phone, the demo sections', 844, 16, [2, 1, 2, 3, 40], 6],
    ['a row that just reaches the bottom', 119 + 84 + 16 + 84, 16, [50], 2],
    ['a row one pixel short of it', 119 + 84 + 16 + 84 + 1, 16, [50], 3],
    ['a tall desktop window', 1440, 16, [50], 14],
    ['a larger font', 844, 20, [50], 6],
    ['a window lower than one row', 40, 16, [50], 1],
    ['fewer rows than the window holds', 844, 16, [2, 1], 3],
    ['empty sections among them', 844, 16, [0, 2, 0, 1], 3],
    ['no sections yet', 844, 16, [], 0],
    ['an unknown window height', 0, 16, [50], ROWS_WITHOUT_WINDOW],
    ['an unreadable window height', NaN, 16, [50], ROWS_WITHOUT_WINDOW],
    ['an unreadable font size', 844, NaN, [50], ROWS_WITHOUT_WINDOW],
    ['a zero font size', 844, 0, [50], ROWS_WITHOUT_WINDOW],
  ])('%s (%d px, %d px to the rem, sections %j): %d rows', (_case, height, rem, sections, rows) => {
    expect(rowsToFill(height, rem, sections)).toBe(rows);
  });
});
