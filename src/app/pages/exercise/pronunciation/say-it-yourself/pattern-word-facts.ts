import { Exercise } from '../../../../models/exercise';
import type { WordFacts } from '../pronunciation-feedback';

/** The visible text of an HTML snippet, entities and tags dropped. */
function plainText(html: string | undefined): string {
  const text = new DOMParser().parseFromString(html ?? '', 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}

/** The syllables of a text written "o-li-fant" when they number `count`, else none. */
function writtenSyllables(text: string, count: number): string[] | null {
  const parts = text.split('-').map((part) => part.trim());
  return count > 1 && parts.length === count && parts.every((part) => /^\p{L}+$/u.test(part))
    ? parts
    : null;
}

/**
 * What a stress-pattern exercise tells about its word: the stressed syllable, their number
 * and, where the word or the example's caption is written in syllables ("o-li-fant"), the
 * syllables themselves. Numbers that make no pattern are left out, so the analysis hears
 * the example on its own.
 */
export function patternWordFacts(exercise: Exercise): WordFacts {
  const count = Number(exercise.answer?.amount_of_accents);
  const stress = Number(exercise.answer?.place_of_accent);
  if (!Number.isInteger(count) || count < 1) {
    return {};
  }
  const texts = [
    ...(exercise.answer?.answer ?? []).map((block) => block.content?.text),
    ...(exercise.content ?? []).map((block) =>
      'content' in block && block.content && 'caption_formatted' in block.content
        ? block.content.caption_formatted
        : undefined,
    ),
  ];
  const syllables = texts
    .map((text) => writtenSyllables(plainText(text), count))
    .find((found) => found !== null);
  return {
    syllableCount: count,
    ...(Number.isInteger(stress) && stress >= 1 && stress <= count ? { stress } : {}),
    ...(syllables ? { syllables } : {}),
  };
}
