/*
 * Checks which facts about a word can be drawn from a stress-pattern exercise. Each case builds an
 * exercise from its numbers, caption and word, and compares the complete result, so a fact that
 * should be left out must be absent.
 */
import { describe, expect, it } from 'vitest';
import { ContentBlockType } from '../../../../models/content-block';
import { Exercise } from '../../../../models/exercise';
import { patternWordFacts } from './pattern-word-facts';

/**
 * The inner `answer` list is set after the spread, so the word always comes from the third
 * parameter.
 */
function exercise(answer: Exercise['answer'], caption?: string, word = '<p>olifant</p>'): Exercise {
  return {
    id: 1,
    type: 'pattern',
    content: [
      {
        id: 2,
        type: ContentBlockType.AUDIO,
        content: { url: 'a.mp3', caption_formatted: caption },
      },
    ],
    answer: {
      ...answer,
      answer: [{ id: 3, type: ContentBlockType.RICH_TEXT, content: { text: word } }],
    },
  };
}

describe('patternWordFacts', () => {
  // Syllables count only when the parts match the number of accents and hold nothing but letters:
  // "o-lifant" gives 2 parts against 3, and "Zeg het na" contains spaces. Without a number of
  // accents the result is empty, even though the caption is split.
  it.each([
    [
      'syllables from the caption',
      exercise({ place_of_accent: 1, amount_of_accents: 3 }, '<p>o-li-fant</p>'),
      { syllableCount: 3, stress: 1, syllables: ['o', 'li', 'fant'] },
    ],
    [
      'syllables from the word, markup and spaces dropped',
      exercise(
        { place_of_accent: 2, amount_of_accents: 2 },
        '<p>banaan</p>',
        '<p><strong>ba</strong> - naan</p>',
      ),
      { syllableCount: 2, stress: 2, syllables: ['ba', 'naan'] },
    ],
    [
      'a caption split otherwise than the pattern',
      exercise({ place_of_accent: 3, amount_of_accents: 3 }, '<p>o-lifant</p>'),
      { syllableCount: 3, stress: 3 },
    ],
    [
      'a sentence with a hyphen is no syllable form',
      exercise({ place_of_accent: 1, amount_of_accents: 2 }, '<p>Zeg het na - langzaam</p>'),
      { syllableCount: 2, stress: 1 },
    ],
    [
      'a stress outside the pattern',
      exercise({ place_of_accent: 4, amount_of_accents: 3 }, '<p>o-li-fant</p>'),
      { syllableCount: 3, syllables: ['o', 'li', 'fant'] },
    ],
    ['no pattern at all', exercise({}, '<p>o-li-fant</p>'), {}],
  ])('%s', (_name, given, expected) => {
    expect(patternWordFacts(given)).toEqual(expected);
  });
});
