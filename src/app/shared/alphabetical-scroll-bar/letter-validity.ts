/**
 * Whether an entry may be selected: every entry is when there is no list of valid letters;
 * otherwise the entries in that list (exact match) and the divider.
 */
export function isValidLetter(
  entry: string,
  validLetters: readonly string[] | null | undefined,
  overflowDivider: string | undefined,
): boolean {
  return !validLetters || validLetters.includes(entry) || entry === overflowDivider;
}
