/** How far apart two overview rows are at least, in rem: a row of 5.25rem and the 1rem gap. */
export const ROW_PITCH_REM = 6.25;

/** Drawn at first when the window's height is unknown: more than a phone's screen shows. */
export const ROWS_WITHOUT_WINDOW = 12;

/**
 * How many rows, `pitch` px apart at least, it takes to fill a window `windowHeight` px high:
 * the most it can show, so drawing as many fills the first screen. Unknown or unreadable
 * sizes give `ROWS_WITHOUT_WINDOW`.
 */
export function rowsToFill(windowHeight: number, pitch: number): number {
  if (!(windowHeight > 0) || !(pitch > 0) || !Number.isFinite(windowHeight / pitch)) {
    return ROWS_WITHOUT_WINDOW;
  }
  return Math.max(1, Math.ceil(windowHeight / pitch));
}
