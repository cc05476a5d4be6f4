/** Catalogue key of the words for a pattern with a stressed syllable. */
export const STRESS_PATTERN_KEY = 'EXERCISE.STRESS_PATTERN';

/** Catalogue key of the words for a pattern whose position lies outside its syllables. */
export const STRESS_PATTERN_NONE_KEY = 'EXERCISE.STRESS_PATTERN_NONE';

/** Built-in texts of the two keys, for a translation table that lacks them. */
export const STRESS_PATTERN_TEXT = 'Klemtoon op lettergreep {{position}} van {{count}}';
export const STRESS_PATTERN_NONE_TEXT = '{{count}} lettergrepen zonder klemtoon';

/** Whether `value` (a number, or a text such as "2") names one of the `count` positions. */
export function stressedPosition(value: number | string | null | undefined, count: number) {
  const position = Number(value);
  return Number.isInteger(position) && position >= 1 && position <= count ? position : null;
}

/**
 * A stress pattern said in words, for screen readers: `stressed` for a pattern with its stress
 * at a position from 1 to `count`, `unstressed` otherwise; both may hold the placeholders
 * {{position}} and {{count}}. A `count` of 0 (no pattern at all) gives the empty text.
 */
export function stressPatternWords(
  value: number | string | null | undefined,
  count: number,
  stressed: string,
  unstressed: string,
): string {
  if (!(count > 0)) {
    return '';
  }
  const position = stressedPosition(value, count);
  const template = position === null ? unstressed : stressed;
  return template
    .replace(/{{\s?position\s?}}/g, String(position))
    .replace(/{{\s?count\s?}}/g, String(count));
}
