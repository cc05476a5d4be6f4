const STRESSED = '\u2B1B';
const UNSTRESSED = '\u2B1C';

/**
 * A stress pattern as a row of `count` squares: black at the position `value` (from 1; text
 * such as "2" counts like the number), white everywhere else, nothing between them.
 */
export function patternLabel(value: number | string | null | undefined, count: number): string {
  const stressed = Number(value);
  let label = '';
  for (let position = 1; position <= count; position++) {
    label += position === stressed ? STRESSED : UNSTRESSED;
  }
  return label;
}
