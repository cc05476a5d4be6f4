import { hyphenateSync } from 'hyphen/nl';

/**
 * Shortest word that is given syllable breaks. About nine letters of the narrowest title fit
 * on a line of its own; a shorter word then moves to the next line whole ("Het / alfabet"
 * rather than "Het alfa- / bet"), which a learner of the language reads more easily.
 */
export const MIN_HYPHENATED_WORD_LENGTH = 10;

/**
 * Puts a soft hyphen at every Dutch syllable break of the long words in `text` (by the Dutch
 * patterns of the hyphenation library), so that a line can end there with a hyphen.
 * Loaded on demand: the patterns are large.
 */
export function hyphenateDutch(text: string): string {
  return hyphenateSync(text, { minWordLength: MIN_HYPHENATED_WORD_LENGTH });
}
