/**
 * The least heights of the overview's parts, in rem, as its styles draw them on any screen:
 * what lies above the first row (the padding, a heading of one line and its margin, a
 * section title of one line and its margin), a row, the gap between two rows, and what lies
 * between the last row of a section and the first of the next (the margin, the next title
 * and its margin). Longer titles and wider screens only make them taller.
 */
export const OVERVIEW_LEAST_HEIGHTS_REM = {
  aboveFirstRow: 1.5 + 1.75 * 1.25 + 1.5 + 1.25 + 1,
  row: 5.25,
  rowGap: 1,
  sectionBreak: 2 + 1.25 + 1,
} as const;

/** Drawn at first when the window's height is unknown: more than a phone's screen shows. */
export const ROWS_WITHOUT_WINDOW = 12;

/**
 * How many rows of sections of `sectionLengths` themes it takes to fill a window
 * `windowHeight` px high at `rem` px to the rem: the rows down to the first one that reaches
 * the window's bottom, with every part of the overview at its least height, so drawing as
 * many fills the first screen. All rows when they end higher up; unknown or unreadable sizes
 * give `ROWS_WITHOUT_WINDOW`.
 */
export function rowsToFill(
  windowHeight: number,
  rem: number,
  sectionLengths: readonly number[],
): number {
  if (!(windowHeight > 0) || !(rem > 0) || !Number.isFinite(windowHeight / rem)) {
    return ROWS_WITHOUT_WINDOW;
  }
  const { aboveFirstRow, row, rowGap, sectionBreak } = OVERVIEW_LEAST_HEIGHTS_REM;
  let bottom = aboveFirstRow * rem;
  let rows = 0;
  for (const length of sectionLengths) {
    for (let index = 0; index < length; index++) {
      if (rows > 0) {
        bottom += (index === 0 ? sectionBreak : rowGap) * rem;
      }
      bottom += row * rem;
      rows++;
      if (bottom >= windowHeight) {
        return rows;
      }
    }
  }
  return rows;
}
