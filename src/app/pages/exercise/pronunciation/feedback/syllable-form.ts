/**
 * The syllables of a word as the content writes them ("o-li-fant", "<p>o-li-fant</p>"):
 * markup and spaces dropped, split at hyphens and middle dots. Empty when the text holds no
 * syllable.
 */
export function syllablesOf(richText: string): string[] {
  return richText
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .split(/[-·‧]/)
    .map((syllable) => syllable.trim().toLocaleLowerCase('nl'))
    .filter((syllable) => syllable !== '');
}

/** The word with its stressed syllable (from 1) in capitals: "o-LI-fant". */
export function syllableForm(syllables: readonly string[], stress: number): string {
  return syllables
    .map((syllable, k) => (k + 1 === stress ? syllable.toLocaleUpperCase('nl') : syllable))
    .join('-');
}
