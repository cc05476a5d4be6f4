import { ROWS_WITHOUT_WINDOW, rowsToFill } from './rows-to-fill';

describe('rowsToFill', () => {
  it.each<[string, number, number, number]>([
    ['a phone at 16px to the rem', 844, 100, 9],
    ['a window of exactly nine rows', 900, 100, 9],
    ['a tall desktop window', 1440, 100, 15],
    ['a larger font', 844, 125, 7],
    ['a window lower than one row', 40, 100, 1],
    ['an unknown window height', 0, 100, ROWS_WITHOUT_WINDOW],
    ['an unreadable window height', NaN, 100, ROWS_WITHOUT_WINDOW],
    ['an unreadable font size', 844, NaN, ROWS_WITHOUT_WINDOW],
    ['a zero font size', 844, 0, ROWS_WITHOUT_WINDOW],
  ])('%s (%d px, rows %d px apart): %d rows', (_case, height, pitch, rows) => {
    expect(rowsToFill(height, pitch)).toBe(rows);
  });
});
